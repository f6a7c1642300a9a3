/*
 * Edits one member's record from the staff side, with text fields and photo saved separately. The
 * first record fills the controllers and also a plain copy of their texts, and saving compares the
 * two so that only edited fields are sent. Confirming a picked photo uploads it and writes its URL
 * immediately, and the URL stays in the model for the later save. The record itself stays
 * subscribed for the photo shown at the top.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { updateMemberRecord } from '../../backend/moves/update_member_record';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { TextController } from '../../lattix/text_controller';
import { controllerText } from '../../lattix/text_util';
import { cssVar } from '../../lattix/theme_css';
import {
  storeMediaForUpload,
  UPLOAD_SETTINGS,
  uploadMediaToFirebase,
} from '../../lattix/upload_data/upload_step';
import type { DocumentReference } from '../../platform/db';
import { PictureRow } from '../picture_row/picture_row';
import { StaffSheetPanel } from '../sheet_panel/staff_sheet_panel';
import { showStaffSnackbar } from '../staff_snackbar/staff_snackbar';
import { EditProfileMembersModel } from './edit_profile_members_model';
import { checkinTimeText, filledTexts, memberChanges } from './member_fields';
import { logMoveFailure } from '../../backend/moves/move_result';
import { FinalButton } from '../staff_form/final_button';
import { editProfileMembersWidgetStyles } from './edit_profile_members_widget_styles';
import { MemberTextFields } from './member_text_fields';
import { useMemberRecord } from './use_member_record';

/** The staff sheet that changes one member's name, e-mail, balance, check-in counter and photo. */
export function EditProfileMembersWidget({ userRef }: { userRef: DocumentReference }) {
  // The model carries the starting texts, the controllers and the upload state between renders.
  const model = useModel(() => new EditProfileMembersModel());
  const record = useMemberRecord(userRef);
  const styles = editProfileMembersWidgetStyles(useLattixTheme());
  const close = useSheetClose();
  const safeSetState = useSafeSetState();

  // Filled once, from the first record; later snapshots change the photo only.
  if (record && !model.filledTexts) {
    // The same texts seed the controllers and serve as the baseline for the save. If the two
    // differed, an untouched field would count as edited.
    const texts = filledTexts(record);
    model.filledTexts = texts;
    model.fullNameTextController = new TextController(texts.fullName);
    model.emailTextController = new TextController(texts.email);
    model.rewardsTotalTextController = new TextController(texts.rewardsTotal);
    model.dailyCheckinTextController = new TextController(texts.dailyCheckin);
    // The check-in time is not part of the baseline and is not read when saving, so text in this
    // controller is never written back.
    model.checkinTimeTextController = new TextController(checkinTimeText(record.checkinTime));
  }

  const pickPicture = async () => {
    logFirebaseEvent('EDIT_PROFILE_MEMBERS_Text_s6liqib0_ON_TA');
    const held = await storeMediaForUpload(
      UPLOAD_SETTINGS.memberSheet,
      { backgroundColor: cssVar('tertiary'), textColor: cssVar('gray200') },
      'Text',
    );
    // Picking without a result keeps the file held before.
    if (held) safeSetState(() => (model.uploadedLocalFile = held));
  };

  // The uploaded photo is the member's at once; "Update Info" writes it again.
  const confirmPicture = async () => {
    logFirebaseEvent('EDIT_PROFILE_MEMBERS_CONFIRM_BTN_ON_TAP');
    const url = await uploadMediaToFirebase(model.uploadedLocalFile, UPLOAD_SETTINGS.memberSheet);
    // A missing URL means there is nothing to store, so neither the model nor the record changes.
    if (url === undefined) return;
    // Kept even if the write below fails, so the next save includes the photo again.
    safeSetState(() => (model.uploadedFileUrl = url));
    logFirebaseEvent('Button_backend_call');
    // Sends the photo alone; edited texts wait for the save button.
    const result = await updateMemberRecord(userRef, { photoUrl: url });
    if (!result.ok) logMoveFailure(result.error);
  };

  const updateInfo = async () => {
    const filled = model.filledTexts;
    // There is no baseline to compare with until the first record has arrived.
    if (!filled) return;
    logFirebaseEvent('EDIT_PROFILE_MEMBERS_UPDATE_INFO_BTN_ON_');
    logFirebaseEvent('Button_backend_call');
    // With a starting balance of "40", typing "250" yields a rewardsTotal of 250, while leaving
    // "40" yields no balance at all. A balance that changed elsewhere while the sheet was open is
    // thus not set back to the old figure.
    const changes = memberChanges(
      filled,
      {
        fullName: controllerText(model.fullNameTextController),
        email: controllerText(model.emailTextController),
        rewardsTotal: controllerText(model.rewardsTotalTextController),
        dailyCheckin: controllerText(model.dailyCheckinTextController),
      },
      model.uploadedFileUrl,
    );
    // The changes may be an empty object when nothing was edited; the call is made all the same,
    // and success is reported if it returns ok.
    const result = await updateMemberRecord(userRef, changes);
    // On failure the sheet stays open and the baseline is unchanged, so a second try sends the
    // same differences.
    if (!result.ok) {
      logMoveFailure(result.error);
      return;
    }
    logFirebaseEvent('Button_show_snack_bar');
    showStaffSnackbar('Info Updated');
    logFirebaseEvent('Button_bottom_sheet');
    close();
  };

  return (
    <StaffSheetPanel>
      {!record || !model.filledTexts ? (
        <div style={styles.spinnerGap}>
          <LoadingSpinner />
        </div>
      ) : (
        <div style={styles.body}>
          <div style={styles.fields}>
            {record.photoUrl !== '' ? (
              <img src={record.photoUrl} alt="Member photo" style={styles.photo} />
            ) : (
              <div style={styles.noPhoto} />
            )}
            <MemberTextFields model={model} />
            <PictureRow
              pickText="Upload Profile Picture"
              held={model.uploadedLocalFile}
              uploadedUrl={model.uploadedFileUrl}
              onPick={pickPicture}
              onConfirm={confirmPicture}
            />
          </div>
          <FinalButton text="Update Info" onPressed={updateInfo} paddingTop={12} />
        </div>
      )}
    </StaffSheetPanel>
  );
}
