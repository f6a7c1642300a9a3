/*
 * Builds a staff form whose two texts, picked time and members flag live in one page model, while
 * the recipients and the scheduled time go to the shared app state. The form appears once the
 * users read has given records, because setting the members copies its references from them.
 * Setting the members fills the recipient list, and a full send later reads that list back from
 * the app state, not from the model. A test send takes the same texts and time but passes no
 * recipients. Both sends go on to the profile page only after a successful result.
 */
import { useLxAppState } from '../../app_state';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';
import { queryUsersRecordOnce } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { sendStaffNotification, sendTestPush } from '../../backend/moves/send_staff_notification';
import type { MoveResult } from '../../backend/moves/move_result';
import { StaffTextField, showStaffSuccess } from '../../components/staff_form/staff_form_controls';
import { StaffFormColumn, StaffFormPage } from '../../components/staff_form/staff_form_page';
import { hapticImpact } from '../../custom_code/actions/haptic_feedback';
import { useModel } from '../../lattix/lattix_model';
import { goNamed, safePop } from '../../lattix/nav/navigation';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { ReadPending } from '../../lattix/read_failure_notice';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { showSnackbar } from '../../lattix/snackbar';
import { useRetryableRead } from '../../lattix/use_retryable_read';
import { FormNotificationModel } from './form_notification_model';
import { pickDateThenTime } from './schedule_picking';
import { ScheduleRow } from './schedule_row';
import { SendButtons } from './send_buttons';
import { SetMembersBlock } from './set_members_block';

/** The staff page that sends a push with its in-app notification to the members. */
export function FormNotificationWidget() {
  const model = useModel(() => new FormNotificationModel());
  usePageSkeleton('FormNotification');
  const appState = useLxAppState();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const me = useCurrentUserReference();
  const users = useRetryableRead(() => queryUsersRecordOnce(), [appState.getVersion()]);

  const close = () => {
    logFirebaseEvent('FORM_NOTIFICATION_close_rounded_ICN_ON_T');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };

  const pickSchedule = async () => {
    logFirebaseEvent('FORM_NOTIFICATION_DataTimePicker_ON_TAP');
    logFirebaseEvent('DataTimePicker_date_time_picker');
    const picked = await pickDateThenTime(openSheet);
    // A cancelled picker gives undefined, so the time picked earlier on this visit stays. The
    // handler still runs to its end and writes that earlier time to the app state again, or null
    // when there was none.
    if (picked) safeSetState(() => (model.datePicked = picked));
    logFirebaseEvent('DataTimePicker_update_app_state');
    appState.notificationScheduledTime = model.datePicked ?? null;
    appState.update();
    logFirebaseEvent('DataTimePicker_haptic_feedback');
    await hapticImpact('light');
  };

  const setMembers = async () => {
    logFirebaseEvent('FORM_NOTIFICATION_SET_MEMBERS_BTN_ON_TAP');
    logFirebaseEvent('Button_update_app_state');
    appState.userList = [];
    appState.update();
    logFirebaseEvent('Button_update_app_state');
    // The list is replaced, not appended to, so a second tap gives no duplicates: with 3 records
    // it holds 3 references after either tap. The button is drawn only once the records are there.
    appState.userList = (users.records ?? []).map((user) => user.reference);
    appState.update();
    logFirebaseEvent('Button_update_page_state');
    safeSetState(() => (model.membersSet = true));
    logFirebaseEvent('Button_haptic_feedback');
    await hapticImpact('light');
  };

  const send = async (test: boolean) => {
    logFirebaseEvent(
      test
        ? 'FORM_NOTIFICATION_SEND_NOTIFICATION_TEST'
        : 'FORM_NOTIFICATION_SEND_NOTIFICATION_BTN_',
    );
    logFirebaseEvent('Button_trigger_push_notification');
    // Without a time picked on this visit the notification goes now, and is dated now.
    const notification = {
      title: model.titleTextController.text,
      text: model.bodyTextController.text,
      at: model.datePicked ?? new Date(),
    };
    // A copy made before the first await, so a change to the shared list during the haptic or the
    // request cannot alter who this send goes to. The title, text and time are fixed before the
    // wait in the same way.
    const recipients = [...appState.userList];
    logFirebaseEvent('Button_haptic_feedback');
    await hapticImpact('medium');
    logFirebaseEvent('Button_backend_call');
    const result: MoveResult<unknown> = test
      ? await sendTestPush({ ...notification, sender: me })
      : await sendStaffNotification({ ...notification, sender: me, recipients });
    // A failure ends here with the page still open and the typed texts kept, so the sender can try
    // again. An error with a code gets the prefix, as in "The notification was not sent: timed
    // out" for the message "timed out"; one without a code is shown as its bare message.
    if (!result.ok) {
      const { message, code } = result.error;
      showSnackbar(code ? `The notification was not sent: ${message}` : message);
      return;
    }
    logFirebaseEvent('Button_show_snack_bar');
    showStaffSuccess();
    logFirebaseEvent('Button_navigate_to');
    goNamed('UpdatedProfile');
  };

  const body = () => {
    // Undefined means the read has given nothing yet or has failed, and the notice offers the
    // retry. An empty array is a finished read and does show the form.
    if (users.records === undefined) {
      return <ReadPending failed={users.failed} onRetry={users.retry} />;
    }
    return (
      <StaffFormColumn gap={16}>
        <StaffTextField controller={model.titleTextController} label="Title" />
        <StaffTextField
          controller={model.bodyTextController}
          hint="Enter notification here..."
          lines={4}
        />
        <ScheduleRow datePicked={model.datePicked} onPick={pickSchedule} />
        <SetMembersBlock membersSet={model.membersSet} onSet={setMembers} />
        <SendButtons onSend={send} />
      </StaffFormColumn>
    );
  };

  return (
    <StaffFormPage title="Create Notification" onClose={close}>
      {body()}
    </StaffFormPage>
  );
}
