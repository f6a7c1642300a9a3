import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { MdArrowForwardIos, MdInfoOutline, MdLockOutline } from 'react-icons/md';
import { currentUser } from '../../auth/base_auth_user_provider';
import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_user_stream_widget';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { currentUserReference } from '../../auth/firebase_auth/current_user_document';
import { useCurrentUserDocument } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logMoveFailure } from '../../backend/moves/move_result';
import { updateProfilePhoto } from '../../backend/moves/update_profile_photo';
import { AdminMenuWidget } from '../../components/admin_menu/admin_menu_widget';
import { EditProfileWidget } from '../../components/edit_profile/edit_profile_widget';
import { ResetPasswordWidget } from '../../components/forgot_password/reset_password_widget';
import { RemovalAccountWidget } from '../../components/removal_account/removal_account_widget';
import { triggerAnimation } from '../../lattix/animations';
import { useModel, useMountedRef } from '../../lattix/lattix_model';
import type { ColorRole } from '../../lattix/lattix_theme';
import { setDarkModeSetting, useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget, runTapAction, type LxButtonOptions } from '../../lattix/lattix_widgets';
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
import { withTapsIgnored } from '../../lattix/tap_guard';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import {
  storeMediaForUpload,
  uploadMediaToFirebase,
  UPLOAD_SETTINGS,
} from '../../lattix/upload_data/upload_step';
import { profileAnimations } from './profile_animations';
import { ProfilePhoto } from './profile_photo';
import { ThemeSwitchRow } from './theme_switch_row';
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
  const memberRecord = useCurrentUserDocument();
  const [animations] = useState(profileAnimations);
  const [triggered, setTriggered] = useState({ animation1: false, animation2: false });

  const switchTheme = (toDark: boolean) => {
    const row = toDark ? 'isLightMode' : 'isDarkMode';
    logFirebaseEvent(`UPDATED_PROFILE_PAGE_${row}_ON_TAP`);
    logFirebaseEvent(`${row}_set_dark_mode_settings`);
    setDarkModeSetting(toDark ? 'dark' : 'light');
    logFirebaseEvent(`${row}_widget_animation`);
    const key = toDark
      ? 'containerOnActionTriggerAnimation2'
      : 'containerOnActionTriggerAnimation1';
    triggerAnimation(animations[key], () =>
      setTriggered((flags) => ({ ...flags, [toDark ? 'animation2' : 'animation1']: true })),
    );
  };

  const pickPhoto = async () => {
    logFirebaseEvent('UPDATED_PROFILE_Text_un3pw2x7_ON_TAP');
    const picked = await storeMediaForUpload(
      UPLOAD_SETTINGS.profilePage,
      { backgroundColor: theme.tertiary.toCss(), textColor: theme.gray200.toCss() },
      'Text',
    );
    if (!picked) return;
    safeSetState(() => {
      model.uploadedLocalFile = picked;
    });
  };

  const confirmPhoto = async () => {
    logFirebaseEvent('UPDATED_PROFILE_PAGE_CONFIRM_BTN_ON_TAP');
    const url = await uploadMediaToFirebase(model.uploadedLocalFile, UPLOAD_SETTINGS.profilePage);
    if (url === undefined) {
      safeSetState();
      return;
    }
    safeSetState(() => {
      model.uploadedFileUrl = url;
    });
    const member = currentUserReference;
    if (!member) return;
    logFirebaseEvent('Button_backend_call');
    const written = await updateProfilePhoto(member, url);
    if (!written.ok) logMoveFailure(written.error);
  };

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

  // The sign-in page comes under the finger: a second tap is not for its controls.
  const logOut = () =>
    withTapsIgnored(async () => {
      logFirebaseEvent('UPDATED_PROFILE_PAGE_LOG_OUT_BTN_ON_TAP');
      logFirebaseEvent('Button_auth');
      prepareAuthEvent();
      await authManager.signOut();
      clearRedirectLocation();
      goNamedAuth('Login', mounted.current);
    });

  const rowText = textStyleToCss(theme.bodyMedium);
  const settingsRow = (text: string, icon: ReactNode, onTap: () => void) => (
    <button type="button" onClick={onTap} style={rowStyle}>
      <span style={rowText}>{text}</span>
      <span aria-hidden style={{ display: 'inline-flex', color: cssVar('secondaryText') }}>
        {icon}
      </span>
    </button>
  );
  // Labels on the tertiary colour are in the button-text colour, on the secondary in the text colour.
  const buttonOptions = (
    color: ColorRole,
    width: number | undefined,
    height: number,
  ): LxButtonOptions => ({
    width,
    height,
    padding: '0 24px',
    color: cssVar(color),
    textStyle: {
      ...textStyleToCss(theme.titleSmall),
      color: cssVar(color === 'tertiary' ? 'primaryBtnText' : 'primaryText'),
    },
    elevation: 2,
    borderRadius: 8,
  });

  const showAdmin = memberRecord?.admin === true;
  const dark = theme.brightness === 'dark';
  return (
    <IonContent
      onClick={unfocusOnTap}
      style={{ '--background': theme.primaryBackground.toCss() } as CSSProperties}
    >
      {dark ? (
        <ThemeSwitchRow
          animation={animations.containerOnActionTriggerAnimation2}
          triggered={triggered.animation2}
          onTap={() => switchTheme(false)}
        />
      ) : (
        <ThemeSwitchRow
          animation={animations.containerOnActionTriggerAnimation1}
          triggered={triggered.animation1}
          onTap={() => switchTheme(true)}
        />
      )}
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: '75vh',
          padding: '16px 16px 24px',
          background: cssVar('primary'),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 20 }}>
          <button
            type="button"
            onClick={() => void runTapAction(pickPhoto)}
            style={{
              ...textStyleToCss(theme.titleMedium),
              // One line of its own width whatever appears beside it, so its gradient stays put.
              flex: '0 0 auto',
              marginRight: 'auto',
              whiteSpace: 'nowrap',
              padding: 0,
              border: 'none',
              textAlign: 'start',
              cursor: 'pointer',
              background: `linear-gradient(90deg, ${cssVar('tertiary')}, #ff0000)`,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            Upload Profile Picture
          </button>
          {model.uploadedLocalFile.bytes.length > 0 && (
            <LxButtonWidget
              text="Confirm"
              onPressed={confirmPhoto}
              showLoadingIndicator
              // Narrow sides, so that "Confirm" fits beside the one-line title.
              options={{ ...buttonOptions('tertiary', undefined, 40), padding: '0 12px' }}
            />
          )}
          <ProfilePhoto picked={model.uploadedLocalFile.bytes} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {settingsRow(
            'Change Password',
            <MdLockOutline size={24} />,
            () =>
              void openProfileSheet(
                ['UPDATED_PROFILE_Container_zflb44ph_ON_TA', 'Container_bottom_sheet'],
                0.75,
                'Reset password',
                () => <ResetPasswordWidget initialEmail={currentUser?.email ?? ''} />,
              ),
          )}
          {settingsRow(
            'Update Personal Info',
            <MdInfoOutline size={24} />,
            () =>
              void openProfileSheet(
                ['UPDATED_PROFILE_Container_2zy8lz4l_ON_TA', 'Container_bottom_sheet'],
                0.75,
                'Edit profile',
                () => <EditProfileWidget />,
              ),
          )}
          {settingsRow('Privacy Policy', <MdArrowForwardIos size={18} />, () => {
            logFirebaseEvent('UPDATED_PROFILE_Container_gsmj97p3_ON_TA');
            logFirebaseEvent('Container_navigate_to');
            pushNamed('PrivacyPolicy', { extra: SLIDE_IN });
          })}
          {settingsRow('Check-in History', <MdArrowForwardIos size={18} />, () => {
            logFirebaseEvent('UPDATED_PROFILE_Container_l8mpf2i2_ON_TA');
            logFirebaseEvent('Container_navigate_to');
            pushNamed('CheckinView', { extra: SLIDE_IN });
          })}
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
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AuthUserStreamWidget
              builder={() => (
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
              )}
            />
          </div>
        )}
      </div>
    </IonContent>
  );
}

const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: 60,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 16px',
  border: 'none',
  borderRadius: 8,
  background: cssVar('secondary'),
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
