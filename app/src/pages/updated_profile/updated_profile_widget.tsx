/*
 * Draws the signed-in member's profile page and holds the actions its parts share. One hook
 * supplies the member: the reference goes to the photo row, the email to the settings, and the
 * record's `admin` field decides whether the admin button shows. Sheets opened through the shared
 * helper redraw the page once they have closed. Signing out is a fixed sequence that ends on the
 * login page.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { useSignedInUser } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { AdminMenuWidget } from '../../components/admin_menu/admin_menu_widget';
import { useModel, useMountedRef } from '../../lattix/lattix_model';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { clearRedirectLocation, goNamedAuth, prepareAuthEvent } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { useThemeStyles } from '../../lattix/themed_styles';
import { PhotoUploadRow } from './photo_upload_row';
import { useProfileButtonOptions } from './profile_button_options';
import { ProfileSettings } from './profile_settings';
import { profileStyles, profileThemeStyles } from './profile_styles';
import { ProfileThemeSwitch } from './profile_theme_switch';
import { UpdatedProfileModel } from './updated_profile_model';

/** The member's profile and settings: theme, photo, the account sheets, links and sign-out. */
export function UpdatedProfileWidget() {
  const model = useModel(() => new UpdatedProfileModel());
  usePageSkeleton('UpdatedProfile', { onLoadPrefix: 'UPDATED_PROFILE' });
  const styles = useThemeStyles(profileThemeStyles);
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  const signedIn = useSignedInUser();
  const memberRecord = signedIn.document;
  const buttonOptions = useProfileButtonOptions();

  // Logs the two events in the order given, then settles once the sheet has closed. `content` is a
  // function, so its elements are built when the sheet renders, not at the tap.
  const openProfileSheet = async (
    events: [string, string],
    heightFactor: number,
    label: string,
    content: () => ReactNode,
  ) => {
    logFirebaseEvent(events[0]);
    logFirebaseEvent(events[1]);
    await openSheet(() => <div style={profileStyles.sheetContent}>{content()}</div>, {
      heightFactor,
      label,
    });
    // Waits for the closed sheet, so the page is drawn again with what was changed in it.
    safeSetState();
  };

  // If `signOut` rejects, the lines after it do not run: the redirect location is kept and the
  // member stays on this page.
  const logOut = async () => {
    logFirebaseEvent('UPDATED_PROFILE_PAGE_LOG_OUT_BTN_ON_TAP');
    logFirebaseEvent('Button_auth');
    prepareAuthEvent();
    await authManager.signOut();
    clearRedirectLocation();
    // `mounted.current` is read after the await, because the page may have gone while the sign-out
    // was under way; a value taken at the tap could be stale.
    goNamedAuth('Login', mounted.current);
  };

  // An undefined record compares as false, so the button stays hidden until a record with `admin`
  // exactly true arrives.
  const showAdmin = memberRecord?.admin === true;
  return (
    <IonContent onClick={unfocusOnTap} style={styles.content}>
      <ProfileThemeSwitch />
      <div style={profileStyles.panel}>
        <PhotoUploadRow model={model} member={signedIn.reference} buttonOptions={buttonOptions} />
        <ProfileSettings
          email={signedIn.user?.email ?? ''}
          openProfileSheet={openProfileSheet}
          onLogOut={logOut}
          buttonOptions={buttonOptions}
        />
        {showAdmin && (
          <div style={profileStyles.admin}>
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
