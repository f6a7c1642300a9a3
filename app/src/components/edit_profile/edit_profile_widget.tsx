/*
 * Follows the signed-in member's record live and edits three of its values through text
 * controllers. The first snapshot creates the controllers and replaces the spinner with the form;
 * after that the typing belongs to the controllers and the record supplies only the reference to
 * write to. Saving sends the three texts in one call, then shows a message and closes the sheet.
 */
import { useEffect, useState } from 'react';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logMoveFailure } from '../../backend/moves/move_result';
import { updateProfileInfo } from '../../backend/moves/update_profile_info';
import { UsersRecord } from '../../backend/schema/users_record';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { showSnackbar } from '../../lattix/snackbar';
import { textStyleToCss } from '../../lattix/text_style';
import { controllerText } from '../../lattix/text_util';
import { cssVar } from '../../lattix/theme_css';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import { AuthTextField } from '../auth_text_field/auth_text_field';
import { TextController } from '../../lattix/text_controller';
import { EditProfileModel } from './edit_profile_model';
import './edit_profile.css';
import { editProfileWidgetStyles } from './edit_profile_widget_styles';

/** The member's live record; undefined until its first snapshot. */
function useMemberRecord(): UsersRecord | undefined {
  // Starts as undefined, which the sheet takes as the sign to show its spinner.
  const [record, setRecord] = useState<UsersRecord>();
  const reference = useCurrentUserReference();
  useEffect(() => {
    // With no signed-in reference there is nothing to subscribe to. The effect runs again once a
    // reference arrives.
    if (!reference) return;
    const subscription = UsersRecord.getDocument(reference).subscribe({
      next: setRecord,
      // An error is logged and leaves the record state alone, so a form already on screen stays
      // there.
      error: (error: unknown) => console.log(error),
    });
    // Ends the subscription when the reference changes or the sheet goes away. Without it,
    // snapshots of the earlier record would keep landing in this state.
    return () => subscription.unsubscribe();
  }, [reference]);
  return record;
}

/** The sheet that edits the member's name, e-mail and phone number in the member record. */
export function EditProfileWidget() {
  const model = useModel(() => new EditProfileModel());
  const record = useMemberRecord();
  const theme = useLattixTheme();
  const styles = editProfileWidgetStyles(theme);
  const close = useSheetClose();

  // Filled once, from the first record; later snapshots leave the typing alone.
  if (record) {
    // The assignment happens only while the controller is missing. If the record's name changes
    // from "Ana" to "Ana Lima" while the sheet is open, the field keeps what it holds.
    model.fullNameTextController ??= new TextController(record.fullName);
    model.emailAddressTextController ??= new TextController(record.email);
    model.phoneNumberTextController ??= new TextController(record.phoneNumber);
  }

  const updateInfo = async () => {
    // The record supplies the document reference, so nothing can be saved before the first
    // snapshot.
    if (!record) return;
    logFirebaseEvent('EDIT_PROFILE_COMP_UPDATE_INFO_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    // All three texts are sent, changed or not, so a field left alone writes back the value it was
    // first filled with.
    const updated = await updateProfileInfo(record.reference, {
      email: controllerText(model.emailAddressTextController),
      phoneNumber: controllerText(model.phoneNumberTextController),
      fullName: controllerText(model.fullNameTextController),
    });
    // A failed write is logged and ends here: no success message appears, and the sheet stays open
    // with the typed texts.
    if (!updated.ok) return logMoveFailure(updated.error);
    logFirebaseEvent('Button_show_snack_bar');
    showSnackbar('Info Updated', { durationMs: 4000, cssClass: 'lx-info-updated' });
    logFirebaseEvent('Button_bottom_sheet');
    // Closing comes last, after the write has been confirmed.
    close();
  };

  // The label also serves as the hint. Callers assert the e-mail and phone controllers as present
  // because they are created in the same render step as the name controller that the form waits
  // for.
  const field = (label: string, controller: TextController, focus = model.fullNameFocusNode) => (
    <AuthTextField label={label} hint={label} controller={controller} focusNode={focus!} />
  );

  return (
    <SheetPanel framed style={styles.panel}>
      <SheetHandleBar parentPadding={16} />
      {!record || !model.fullNameTextController ? (
        <div style={styles.spinnerRow}>
          <LoadingSpinner />
        </div>
      ) : (
        <div style={styles.fields}>
          {field('First Name', model.fullNameTextController, model.fullNameFocusNode)}
          {field('Email Address', model.emailAddressTextController!, model.emailAddressFocusNode)}
          {field('Phone Number', model.phoneNumberTextController!, model.phoneNumberFocusNode)}
          <div style={styles.saveRow}>
            <LxButtonWidget
              text="Update Info"
              onPressed={updateInfo}
              showLoadingIndicator
              options={{
                width: 140,
                height: 50,
                padding: 0,
                color: cssVar('tertiary'),
                textStyle: {
                  ...textStyleToCss(theme.titleSmall),
                  color: cssVar('primaryBtnText'),
                },
                elevation: 2,
                borderRadius: 8,
              }}
            />
          </div>
        </div>
      )}
    </SheetPanel>
  );
}
