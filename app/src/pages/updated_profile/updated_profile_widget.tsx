import { type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { MdArrowForwardIos, MdInfoOutline, MdLockOutline } from 'react-icons/md';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { useSignedInUser } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { AdminMenuWidget } from '../../components/admin_menu/admin_menu_widget';
import { EditProfileWidget } from '../../components/edit_profile/edit_profile_widget';
import { ResetPasswordWidget } from '../../components/forgot_password/reset_password_widget';
import { RemovalAccountWidget } from '../../components/removal_account/removal_account_widget';
import { atoms } from '../../lattix/atoms';
import { useModel, useMountedRef } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import {
  clearRedirectLocation,
  goNamedAuth,
  prepareAuthEvent,
  pushNamed,
} from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { cssVar } from '../../lattix/theme_css';
import { PhotoUploadRow } from './photo_upload_row';
import { useProfileButtonOptions } from './profile_button_options';
import { ProfileThemeSwitch } from './profile_theme_switch';
import { SettingsRow } from './settings_row';
import { UpdatedProfileModel } from './updated_profile_model';

const SLIDE_IN = { [TRANSITION_INFO_KEY]: new TransitionInfo('rightToLeft', 200) };

/** The member's profile and settings: theme, photo, the account sheets, links and sign-out. */
export function UpdatedProfileWidget() {
  const model = useModel(() => new UpdatedProfileModel());
  usePageSkeleton('UpdatedProfile', { onLoadPrefix: 'UPDATED_PROFILE' });
  const theme = useLattixTheme();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  const signedIn = useSignedInUser();
  const memberRecord = signedIn.document;
  const buttonOptions = useProfileButtonOptions();

  const openProfileSheet = async (
    events: [string, string],
    heightFactor: number,
    label: string,
    content: () => ReactNode,
  ) => {
    logFirebaseEvent(events[0]);
    logFirebaseEvent(events[1]);
    await openSheet(() => <div style={{ height: '100%' }}>{content()}</div>, {
      heightFactor,
      label,
    });
    safeSetState();
  };

  const logOut = async () => {
    logFirebaseEvent('UPDATED_PROFILE_PAGE_LOG_OUT_BTN_ON_TAP');
    logFirebaseEvent('Button_auth');
    prepareAuthEvent();
    await authManager.signOut();
    clearRedirectLocation();
    goNamedAuth('Login', mounted.current);
  };

  const showAdmin = memberRecord?.admin === true;
  return (
    <IonContent
      onClick={unfocusOnTap}
      style={{ '--background': theme.primaryBackground.toCss() } as CSSProperties}
    >
      <ProfileThemeSwitch />
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: '75vh',
          padding: '16px 16px 24px',
          background: cssVar('primary'),
        }}
      >
        <PhotoUploadRow model={model} member={signedIn.reference} buttonOptions={buttonOptions} />
        <div style={{ ...atoms.column, gap: 12 }}>
          <SettingsRow
            text="Change Password"
            icon={<MdLockOutline size={24} />}
            onTap={() =>
              void openProfileSheet(
                ['UPDATED_PROFILE_Container_zflb44ph_ON_TA', 'Container_bottom_sheet'],
                0.75,
                'Reset password',
                () => <ResetPasswordWidget initialEmail={signedIn.user?.email ?? ''} />,
              )
            }
          />
          <SettingsRow
            text="Update Personal Info"
            icon={<MdInfoOutline size={24} />}
            onTap={() =>
              void openProfileSheet(
                ['UPDATED_PROFILE_Container_2zy8lz4l_ON_TA', 'Container_bottom_sheet'],
                0.75,
                'Edit profile',
                () => <EditProfileWidget />,
              )
            }
          />
          <SettingsRow
            text="Privacy Policy"
            icon={<MdArrowForwardIos size={18} />}
            onTap={() => {
              logFirebaseEvent('UPDATED_PROFILE_Container_gsmj97p3_ON_TA');
              logFirebaseEvent('Container_navigate_to');
              pushNamed('PrivacyPolicy', { extra: SLIDE_IN });
            }}
          />
          <SettingsRow
            text="Check-in History"
            icon={<MdArrowForwardIos size={18} />}
            onTap={() => {
              logFirebaseEvent('UPDATED_PROFILE_Container_l8mpf2i2_ON_TA');
              logFirebaseEvent('Container_navigate_to');
              pushNamed('CheckinView', { extra: SLIDE_IN });
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
            <LxButtonWidget
              text="Log Out"
              onPressed={logOut}
              showLoadingIndicator
              options={buttonOptions('tertiary', 160, 50)}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LxButtonWidget
              text="Delete My Account"
              onPressed={() =>
                openProfileSheet(
                  ['UPDATED_PROFILE_DELETE_MY_ACCOUNT_BTN_ON', 'Button_bottom_sheet'],
                  0.45,
                  'Account removal',
                  () => <RemovalAccountWidget />,
                )
              }
              showLoadingIndicator
              options={buttonOptions('secondary', 200, 40)}
            />
          </div>
        </div>
        {showAdmin && (
          <div
            style={{
              height: '12vh',
              ...atoms.centred,
            }}
          >
            <LxButtonWidget
              text="Admin Functions"
              onPressed={() =>
                openProfileSheet(
                  ['UPDATED_PROFILE_ADMIN_FUNCTIONS_BTN_ON_T', 'Button_bottom_sheet'],
                  0.75,
                  'Admin menu',
                  () => <AdminMenuWidget />,
                )
              }
              showLoadingIndicator
              options={buttonOptions('secondary', undefined, 40)}
            />
          </div>
        )}
      </div>
    </IonContent>
  );
}
