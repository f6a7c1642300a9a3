/*
 * Gathers an event's name, link, text, picture and date in a model that lives for one visit, and
 * hands them to `createEvent`. The date takes two steps: changes in the sheet go to `datePicked`,
 * and when the sheet's promise resolves that value is copied to `eventDate`, which the title bar
 * shows and the event is written with. The picture goes through `useHeldPicture` on the same
 * model. `create` takes the model as it stands, so picture and date have to be settled first.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createEvent } from '../../backend/moves/create_event';
import { DateTimePickerSheet } from '../../components/date_time_picker/date_time_picker_sheet';
import {
  ConfirmPictureButton,
  HeldPicturePreview,
} from '../../components/staff_form/held_picture_preview';
import {
  StaffTextField,
  useStaffButtonOptions,
} from '../../components/staff_form/staff_form_controls';
import { StaffFormColumn, StaffFormPage } from '../../components/staff_form/staff_form_page';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { useModel, useMountedRef } from '../../lattix/lattix_model';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { safePop } from '../../lattix/nav/navigation';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { showSnackbar } from '../../lattix/snackbar';
import { UPLOAD_SETTINGS } from '../../lattix/upload_data/upload_step';
import { useHeldPicture } from '../../components/staff_form/use_held_picture';
import { FormEventCreateModel } from './form_event_create_model';
import { ImageAndDateButtons } from './image_and_date_buttons';

/** The last moment an event can be set for: the start of 2050, local time. */
const LAST_DATE = new Date(2050, 0, 1);

/** The staff page that adds an event, with its picture and date, to the news page. */
export function FormEventCreateWidget() {
  const model = useModel(() => new FormEventCreateModel());
  usePageSkeleton('FormEventCreate');
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  const openSheet = useBottomSheet();
  const buttonOptions = useStaffButtonOptions();

  const close = () => {
    logFirebaseEvent('FORM_EVENT_CREATE_close_rounded_ICN_ON_T');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };

  // `create` does not clear `imageAdded`, as the article form's does; here `hideConfirmWhenStored`
  // is passed to the hook instead.
  const picture = useHeldPicture(model, {
    settings: UPLOAD_SETTINGS.eventForm,
    eventPrefix: 'FORM_EVENT_CREATE',
    pickerLooks: { fontFamily: 'Open Sans' },
    hideConfirmWhenStored: true,
  });

  const addDate = async () => {
    logFirebaseEvent('FORM_EVENT_CREATE_ADD_DATE_BTN_ON_TAP');
    logFirebaseEvent('Button_date_time_picker');
    // One instant serves as both start value and lower bound. Two separate calls could put the
    // start a millisecond before the minimum, and a `new Date()` inside the sheet's function could
    // move the bound while the sheet is open.
    const now = new Date();
    await openSheet(
      () => (
        <DateTimePickerSheet
          presentation="date-time"
          preferWheel
          initial={now}
          min={now}
          max={LAST_DATE}
          onChanged={(value) => {
            // Written without a redraw, since the page shows `eventDate` and not this field. The
            // check drops a value that arrives after the page has gone.
            if (mounted.current) model.datePicked = value;
          }}
        />
      ),
      { heightFactor: 1 / 3, label: 'Event date' },
    );
    logFirebaseEvent('Button_update_page_state');
    // If `onChanged` was never called, `datePicked` keeps its earlier value: `undefined` on a
    // first opening, so "No Date" stays, or the previous choice on a later one.
    safeSetState(() => (model.eventDate = model.datePicked));
  };

  const create = async () => {
    logFirebaseEvent('Button_backend_call');
    // Sent as they stand: with no stored picture `photoUrl` is an empty string, and with no date
    // chosen `dateTime` is `undefined`.
    const written = await createEvent({
      title: model.eventNameTextController.text,
      body: model.eventContentTextController.text,
      photoUrl: model.uploadedFileUrl,
      eventLink: model.eventLinkTextController.text,
      dateTime: model.eventDate,
    });
    if (!written.ok) {
      const { message, code } = written.error;
      // A code marks the case that needs the prefix. The message "offline" with a code reads "The
      // event was not saved: offline"; without one it is shown alone.
      showSnackbar(code ? `The event was not saved: ${message}` : message);
      return;
    }
    logFirebaseEvent('Button_show_snack_bar');
    showSnackbar('Event uploaded', { durationMs: 4000 });
  };

  return (
    <StaffFormPage
      title="Create Event"
      aside={model.eventDate ? dateTimeFormat('MMMMEEEEd', model.eventDate) : 'No Date'}
      onClose={close}
    >
      <StaffFormColumn gap={12}>
        <StaffTextField controller={model.eventNameTextController} label="Event Name" />
        <StaffTextField controller={model.eventLinkTextController} label="Event Link" />
        <StaffTextField
          controller={model.eventContentTextController}
          hint="Enter event content..."
          lines={200}
          height={170}
        />
        <HeldPicturePreview bytes={model.uploadedLocalFile.bytes}>
          {model.imageAdded && <ConfirmPictureButton onPressed={picture.confirm} />}
        </HeldPicturePreview>
        <ImageAndDateButtons onAddImage={picture.pick} onAddDate={addDate} />
        <LxButtonWidget
          text="Create Event"
          onPressed={create}
          showLoadingIndicator
          options={buttonOptions}
        />
      </StaffFormColumn>
    </StaffFormPage>
  );
}
