/*
 * Shows who is signed in, reading the user from a hook rather than from props, so the caller
 * supplies just the analytics event for the photo. That event also acts as a switch: when it is
 * undefined the photo is a plain picture, otherwise it is wrapped in a button that logs and then
 * pushes the profile page.
 */
import { useSignedInUser } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { pushNamed } from '../../lattix/nav/navigation';
import { PlainButton } from '../../lattix/plain_button';
import { dashboardSideBarStyles } from './dashboard_side_bar_styles';
import { UserPhoto } from './user_photo';

/**
 * The signed-in staff member's photo, name and e-mail; with `photoEvent` the photo opens
 * the profile.
 */
export function StaffIdentity({ photoEvent }: { photoEvent: string | undefined }) {
  const styles = dashboardSideBarStyles(useLattixTheme());
  const signedIn = useSignedInUser();
  // Built once here so that both branches below show the same photo, with or without the button.
  const picture = <UserPhoto url={signedIn.photo} />;
  return (
    <div style={styles.staffRow}>
      {photoEvent === undefined ? (
        picture
      ) : (
        <PlainButton
          aria-label="Open profile"
          onClick={() => {
            logFirebaseEvent(photoEvent);
            logFirebaseEvent('Image_navigate_to');
            pushNamed('UpdatedProfile');
          }}
          style={styles.profileButton}
        >
          {picture}
        </PlainButton>
      )}
      <div style={styles.staffNames}>
        <p style={styles.staffName}>{signedIn.document?.fullName ?? ''}</p>
        <p style={styles.staffEmail}>{signedIn.email}</p>
      </div>
    </div>
  );
}
