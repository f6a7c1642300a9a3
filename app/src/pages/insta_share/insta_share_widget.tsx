/*
 * Draws the Instagram story page and gives its two actions what they need of the page. It first
 * reads the point value for 'Instagram' and shows a spinner until the read has a result. The
 * camera icon then runs shareStoryPhoto and the other icon claimInstagramPoints. Both get the same
 * model and an object of callbacks, so a URL stored by the camera action is in the model that a
 * later claim receives.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { MdClose } from 'react-icons/md';
import { readPointValue } from '../../backend/content_queries';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useAlertDialog } from '../../components/alert_dialog/use_alert_dialog';
import { InstaSuccessConfirmationWidget } from '../../components/insta_success_confirmation/insta_success_confirmation_widget';
import { ionBackground } from '../../lattix/atoms';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { CentredSpinner } from '../../lattix/loading_spinner';
import { pushNamed } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { cssVar } from '../../lattix/theme_css';
import { useRecordsOnce } from '../../lattix/use_records_once';
import { useCurrentUserDocument } from '../../auth/use_signed_in_user';
import { claimInstagramPoints, type InstagramClaimUi } from './claim_instagram_points';
import { InstaShareModel } from './insta_share_model';
import { shareStoryPhoto, type StoryPhotoUi } from './share_story_photo';
import { SocialPostSteps } from './social_post_steps';
import { ActionIcon } from './action_icon';
import { ExplanationLine } from './explanation_line';
import { StoryPoints } from './story_points';
import { usePopPage } from './use_pop_page';
import { instaShareWidgetStyles } from './insta_share_widget_styles';

/**
 * The timer is not tied to the page: when shareStoryPhoto waits 10_000 ms, its next step follows
 * after that time whether or not the page is still shown.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Both ways home share this transition and differ only in its duration: the close button passes
 * 200, the claim 300.
 */
function pushHome(duration: number): void {
  pushNamed('NewHomePage', {
    extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('topToBottom', duration) },
  });
}

/** Where a member photographs the gym, shares the photo as a story and collects the points. */
export function InstaShareWidget() {
  const model = useModel(() => new InstaShareModel());
  usePageSkeleton('InstaShare');
  const styles = instaShareWidgetStyles(useLattixTheme());
  const alert = useAlertDialog();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const member = useCurrentUserDocument();
  const [rebuilds, setRebuilds] = useState(0);
  const popPage = usePopPage();
  // Raising the count does more than draw the page again: the count is also the dependency of the
  // point value read below. The updater form adds up correctly when two calls fall before one
  // render, 0 to 2 rather than 0 to 1.
  const rebuild = () => safeSetState(() => setRebuilds((count) => count + 1));
  const records = useRecordsOnce(() => readPointValue('Instagram'), [rebuilds]);

  // The early returns stand after the last hook call, because React needs the same hooks in the
  // same order on each render. A hook added below this point would break once the records arrive.
  if (records === undefined) {
    return (
      <IonContent style={ionBackground.primaryBackground}>
        <CentredSpinner />
      </IonContent>
    );
  }
  // Undefined means the read is still running, while an empty list means it found no record. The
  // second case gives a bare page without buttons, so pointValue below always comes from a real
  // record; records after the first are ignored.
  const record = records[0];
  if (!record) return <IonContent />;
  const pointValue = record.pointValue;

  const close = () => {
    logFirebaseEvent('INSTA_SHARE_close_rounded_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_to');
    pushHome(200);
  };
  const photoUi: StoryPhotoUi = {
    setUploadedFileUrl: (url) =>
      safeSetState(() => {
        // shareStoryPhoto reads model.uploadedFileUrl straight after calling this, so the
        // assignment must have run by the time safeSetState returns. Deferring it would share the
        // earlier photo, or "" on the first one.
        model.uploadedFileUrl = url;
      }),
    wait,
    alert,
  };
  // Built anew on each render, so a claim keeps the member and the point value of the render in
  // which the icon was tapped, even if the page is drawn again while the claim runs.
  const claimUi: InstagramClaimUi = {
    member,
    alert,
    openConfirmation: async () => {
      await openSheet(() => <InstaSuccessConfirmationWidget />, {
        heightFactor: 0.45,
        barrierColor: 'transparent',
        label: 'Instagram confirmation',
      });
    },
    rebuild,
    wait,
    popPage,
    pushHome: () => pushHome(300),
  };

  return (
    <IonContent style={ionBackground.primaryBackground}>
      <div onClick={unfocusOnTap} style={styles.page}>
        <div style={styles.closeRow}>
          <LattixIconButton
            label="Close"
            buttonSize={48}
            borderRadius={24}
            icon={<MdClose aria-hidden size={25} color={cssVar('primaryText')} />}
            onPressed={close}
          />
        </div>
        <StoryPoints pointValue={pointValue} />
        <SocialPostSteps />
        <div style={styles.buttons}>
          <ActionIcon
            label="Take a photo and share it"
            family="Camera"
            codePoint={0xe900}
            onPressed={() =>
              shareStoryPhoto(model, photoUi).catch((error: unknown) => console.log(error))
            }
          />
          <ActionIcon
            label="Collect the Instagram points"
            family="Dezuzazuvodav"
            codePoint={0xe907}
            onPressed={() =>
              claimInstagramPoints(model, pointValue, claimUi).catch((error: unknown) =>
                console.log(error),
              )
            }
          />
        </div>
        <div style={styles.footer}>
          <ExplanationLine text="Take a photo of The Dorvane" />
          <ExplanationLine text="Select  the Instagram Icon to share" />
          <ExplanationLine text="Then select Story" />
        </div>
      </div>
    </IonContent>
  );
}
