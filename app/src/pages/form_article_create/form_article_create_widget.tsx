/*
 * Collects a title, a text and a picture in a model that lives for one visit, and writes them as
 * one article. The text fields and `useHeldPicture` work on that same model, and `create` reads
 * its values from there. Nothing on this page assigns the picture's URL, so the picture has to be
 * confirmed before "Create Article" for the article to carry it; until then the URL is the empty
 * string the model starts with.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createArticle } from '../../backend/moves/create_article';
import { logMoveFailure } from '../../backend/moves/move_result';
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
import { hapticImpact } from '../../custom_code/actions/haptic_feedback';
import { useModel } from '../../lattix/lattix_model';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { safePop } from '../../lattix/nav/navigation';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { showSnackbar } from '../../lattix/snackbar';
import { UPLOAD_SETTINGS } from '../../lattix/upload_data/upload_step';
import { useHeldPicture } from '../../components/staff_form/use_held_picture';
import { FormArticleCreateModel } from './form_article_create_model';

/** The staff page that writes a news article with its picture. */
export function FormArticleCreateWidget() {
  const model = useModel(() => new FormArticleCreateModel());
  usePageSkeleton('FormArticleCreate');
  const safeSetState = useSafeSetState();
  const buttonOptions = useStaffButtonOptions();

  const close = () => {
    logFirebaseEvent('FORM_ARTICLE_CREATE_close_rounded_ICN_ON');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };

  // Takes the model itself, not copies of its fields, because the preview, the "Confirm" button
  // and `create` read the picture's state from there. What comes back is the pair of handlers for
  // picking and confirming.
  const picture = useHeldPicture(model, {
    settings: UPLOAD_SETTINGS.articleForm,
    eventPrefix: 'FORM_ARTICLE_CREATE',
  });

  const create = async () => {
    logFirebaseEvent('FORM_ARTICLE_CREATE_CREATE_ARTICLE_BTN_O');
    logFirebaseEvent('Button_haptic_feedback');
    // Awaited, so the write begins after the haptic call has finished.
    await hapticImpact('heavy');
    logFirebaseEvent('Button_backend_call');
    // The fields are read at this point, after the wait, so text typed in the meantime is
    // included.
    const written = await createArticle({
      title: model.titleTextController.text,
      body: model.contentTextController.text,
      photoUrl: model.uploadedFileUrl,
    });
    // A refused write arrives as a value, not as a throw. Returning here skips the success message
    // and leaves the form as it was, ready for another try.
    if (!written.ok) {
      logMoveFailure(written.error);
      return;
    }
    logFirebaseEvent('Button_show_snack_bar');
    showSnackbar('Article uploaded', { durationMs: 4000 });
    logFirebaseEvent('Button_update_page_state');
    // Changes the flag alone, which takes "Confirm" away; texts and preview stay.
    safeSetState(() => (model.imageAdded = false));
  };

  // `aside` is computed on each render and is display only: the date is not passed to
  // `createArticle`.
  return (
    <StaffFormPage
      title="Create Article"
      aside={dateTimeFormat('d/M/y', new Date())}
      onClose={close}
    >
      <StaffFormColumn gap={12}>
        <StaffTextField controller={model.titleTextController} label="Article title" />
        <StaffTextField
          controller={model.contentTextController}
          hint="Enter article content..."
          lines={200}
          height={170}
        />
        <HeldPicturePreview bytes={model.uploadedLocalFile.bytes}>
          {model.imageAdded && <ConfirmPictureButton onPressed={picture.confirm} />}
        </HeldPicturePreview>
        <LxButtonWidget
          text="Add Image"
          onPressed={picture.pick}
          showLoadingIndicator
          options={buttonOptions}
        />
        <LxButtonWidget
          text="Create Article"
          onPressed={create}
          showLoadingIndicator
          options={buttonOptions}
        />
      </StaffFormColumn>
    </StaffFormPage>
  );
}
