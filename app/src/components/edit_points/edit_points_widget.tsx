/*
 * Lets staff pick a member from a list, shows that member's e-mail and balance, and sends a signed
 * whole number of points to the backend. Choosing an entry stores its document path in the model,
 * rereads the list and looks the member up; the lookup's result fills the fields that the button
 * and the summary use. The update therefore depends on a finished lookup, not on the drop-down
 * alone. A successful update closes the sheet, while a refused or failed one leaves it open.
 */
import { useState } from 'react';
import { readMemberAt, readMembersByName } from '../../backend/member_queries';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { addMemberPoints } from '../../backend/moves/add_member_points';
import { FormFieldController } from '../../lattix/lattix_drop_down/form_field_controller';
import { LattixDropDown } from '../../lattix/lattix_drop_down/lattix_drop_down';
import { useModel } from '../../lattix/lattix_model';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { wholeNumberEntry } from '../../lattix/staff_entry';
import { controllerText } from '../../lattix/text_util';
import { useRecordsOnce } from '../../lattix/use_records_once';
import { StaffSheetPanel } from '../sheet_panel/staff_sheet_panel';
import { SheetTextField } from '../sheet_text_field/sheet_text_field';
import { showStaffSnackbar } from '../staff_snackbar/staff_snackbar';
import { EditPointsModel } from './edit_points_model';
import { logMoveFailure } from '../../backend/moves/move_result';
import { useStaffDropDownLook } from '../staff_form/staff_drop_down_look';
import { FinalButton } from '../staff_form/final_button';
import { editPointsWidgetStyles as styles } from './edit_points_widget_styles';
import { SelectedMember } from './selected_member';

const NO_MEMBER_MESSAGE = 'Select a member first';
const BAD_AMOUNT_MESSAGE = 'Enter a whole number of points, such as 25 or -10';

/** The staff sheet that adds points to a member's balance or takes them off. */
export function EditPointsWidget() {
  const model = useModel(() => new EditPointsModel());
  const dropDownLook = useStaffDropDownLook();
  const close = useSheetClose();
  const safeSetState = useSafeSetState();
  // Each choice rebuilds the sheet, which reads the list again.
  const [reads, setReads] = useState(0);
  // The result is undefined until a list has been read, and the spinner stands in for the form
  // meanwhile.
  const members = useRecordsOnce(readMembersByName, [reads]);
  // Created on the first render that has members and then kept, so the choice survives the list
  // being read again.
  if (members) model.memberChoiceController ??= new FormFieldController<string>();

  const chooseMember = async (value: string | null) => {
    // The choice is stored before the lookup starts, because the check after the await compares
    // against it.
    safeSetState(() => {
      model.memberChoice = value;
      setReads((n) => n + 1);
    });
    logFirebaseEvent('EDIT_POINTS_DropDown_gmnr9log_ON_FORM_WI');
    logFirebaseEvent('DropDown_update_component_state');
    // A copy taken before the await. If staff pick A and then B, A's lookup returns with choice A
    // while the model holds B, and its result is dropped.
    const choice = model.memberChoice;
    logFirebaseEvent('DropDown_firestore_query');
    // A cleared choice and a failed read both end as undefined, which empties the selection below
    // instead of leaving the previous member in place.
    const member =
      choice === null
        ? undefined
        : await readMemberAt(choice).catch((error: unknown) => {
            console.log(error);
            return undefined;
          });
    // A later choice wins over a lookup still on its way.
    if (model.memberChoice !== choice) return;
    logFirebaseEvent('DropDown_update_component_state');
    // Reference, e-mail and points change together, so the summary describes the same member that
    // the button will update.
    safeSetState(() => {
      model.selectedMember = member;
      model.selectedMemberRef = member?.reference;
      model.selectedMemberEmail = member?.email ?? '';
      model.selectedMemberPoints = member?.rewardsTotal;
    });
  };

  const updatePoints = async () => {
    logFirebaseEvent('EDIT_POINTS_UPDATE_POINTS_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    // Set only by a completed lookup, so it is still undefined while the first one is running.
    const member = model.selectedMemberRef;
    if (!member) {
      showStaffSnackbar(NO_MEMBER_MESSAGE);
      return;
    }
    const amount = wholeNumberEntry(controllerText(model.amountTextController));
    // The test is for null and not for a falsy value, since 0 is a readable whole number and goes
    // through.
    if (amount === null) {
      showStaffSnackbar(BAD_AMOUNT_MESSAGE);
      return;
    }
    // The amount is a change and not a new balance: 25 adds points and -10 takes them off.
    const result = await addMemberPoints(member, amount);
    // Returning here skips the success message and the close, so the typed amount stays for
    // another try.
    if (!result.ok) {
      logMoveFailure(result.error);
      return;
    }
    logFirebaseEvent('Button_show_snack_bar');
    showStaffSnackbar('Points Updated');
    logFirebaseEvent('Button_bottom_sheet');
    close();
  };

  return (
    <StaffSheetPanel>
      {members === undefined || !model.memberChoiceController ? (
        <div style={styles.spinnerGap}>
          <LoadingSpinner />
        </div>
      ) : (
        <div style={styles.body}>
          <LattixDropDown
            {...dropDownLook}
            controller={model.memberChoiceController}
            label="Select Member"
            hintText="Select Member"
            searchHintText="Search for an item..."
            options={members.map((member) => member.reference.path)}
            optionLabels={members.map((member) => member.fullName)}
            onChanged={(value) => void chooseMember(value)}
            height={50}
            borderWidth={2}
            isOverButton={false}
            isSearchable
          />
          <SheetTextField
            label="Add or Remove Point Values"
            controller={model.amountTextController!}
            focusNode={model.amountFocusNode!}
            look="underlined"
            autoFocus
          />
          <FinalButton text="Update Points" onPressed={updatePoints} paddingTop={0} />
          <SelectedMember email={model.selectedMemberEmail} points={model.selectedMemberPoints} />
        </div>
      )}
    </StaffSheetPanel>
  );
}
