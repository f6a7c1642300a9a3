/*
 * Takes a profile picture from the device to the member's record in two separate taps. The first
 * puts the picked file into the page model, which brings up "Confirm" and the preview; the second
 * uploads that file and writes the resulting URL to the member's document. The photo circle reads
 * the saved photo from the current user, not from the URL kept in the model.
 */
import type { DocumentReference } from '../../platform/db';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logMoveFailure } from '../../backend/moves/move_result';
import { updateProfilePhoto } from '../../backend/moves/update_profile_photo';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget, runTapAction } from '../../lattix/lattix_widgets';
import { PlainButton } from '../../lattix/plain_button';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useThemeStyles } from '../../lattix/themed_styles';
import {
  storeMediaForUpload,
  uploadMediaToFirebase,
  UPLOAD_SETTINGS,
} from '../../lattix/upload_data/upload_step';
import type { ProfileButtonOptions } from './profile_button_options';
import { ProfilePhoto } from './profile_photo';
import { profileStyles, profileThemeStyles } from './profile_styles';
import type { UpdatedProfileModel } from './updated_profile_model';

/**
 * "Upload Profile Picture", "Confirm" once a picture is picked, and the photo: the
 * confirmed upload becomes the member's photo.
 */
export function PhotoUploadRow({
  model,
  member,
  buttonOptions,
}: {
  model: UpdatedProfileModel;
  member: DocumentReference | undefined;
  buttonOptions: ProfileButtonOptions;
}) {
  const theme = useLattixTheme();
  const styles = useThemeStyles(profileThemeStyles);
  const safeSetState = useSafeSetState();

  const pickPhoto = async () => {
    logFirebaseEvent('UPDATED_PROFILE_Text_un3pw2x7_ON_TAP');
    const picked = await storeMediaForUpload(
      UPLOAD_SETTINGS.profilePage,
      { backgroundColor: theme.tertiary.toCss(), textColor: theme.gray200.toCss() },
      'Text',
    );
    // Without a picked file the model stays untouched, so an earlier pick keeps its preview and
    // its "Confirm".
    if (!picked) return;
    // The model is a mutable object that React does not watch, so the change is made inside the
    // setter, which renders the row again.
    safeSetState(() => {
      model.uploadedLocalFile = picked;
    });
  };

  const confirmPhoto = async () => {
    logFirebaseEvent('UPDATED_PROFILE_PAGE_CONFIRM_BTN_ON_TAP');
    const url = await uploadMediaToFirebase(model.uploadedLocalFile, UPLOAD_SETTINGS.profilePage);
    // No URL came back: the row is rendered again without a model change, and the member's record
    // is not written.
    if (url === undefined) {
      safeSetState();
      return;
    }
    safeSetState(() => {
      model.uploadedFileUrl = url;
    });
    // The upload does not need a member document, but the write does; without one the URL is kept
    // in the model alone.
    if (!member) return;
    logFirebaseEvent('Button_backend_call');
    const written = await updateProfilePhoto(member, url);
    // A refused write arrives as a result with `ok` false, so it has to be checked here.
    if (!written.ok) logMoveFailure(written.error);
  };

  return (
    <div style={profileStyles.photoRow}>
      <PlainButton onClick={() => void runTapAction(pickPhoto)} style={styles.uploadPhoto}>
        Upload Profile Picture
      </PlainButton>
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
  );
}
