import { useRef, useState, type CSSProperties } from 'react';
import { IonContent, useIonViewDidLeave } from '@ionic/react';
import { MdClose } from 'react-icons/md';
import storyPicture from '../../assets/images/group_3.svg';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { readPointValue } from '../../backend/content_queries';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useAlertDialog } from '../../components/alert_dialog/use_alert_dialog';
import { FitText } from '../../components/fit_text/fit_text';
import { InstaSuccessConfirmationWidget } from '../../components/insta_success_confirmation/insta_success_confirmation_widget';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { CentredSpinner } from '../../lattix/loading_spinner';
import { pushNamed, safePop } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import {
  POP_DURATION_MS,
  TRANSITION_INFO_KEY,
  TransitionInfo,
} from '../../lattix/nav/transition_info';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { useRecordsOnce } from '../../lattix/use_records_once';
import { useCurrentUserDocument } from '../../auth/use_signed_in_user';
import { claimInstagramPoints, type InstagramClaimUi } from './claim_instagram_points';
import { InstaShareModel } from './insta_share_model';
import { shareStoryPhoto, type StoryPhotoUi } from './share_story_photo';
import { SocialPostSteps } from './social_post_steps';
import { instaShareWidgetStyles } from './insta_share_widget_styles';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function pushHome(duration: number): void {
  pushNamed('NewHomePage', {
    extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('topToBottom', duration) },
  });
}

/** Where a member photographs the gym, shares the photo as a story and collects the points. */
export function InstaShareWidget() {
  const model = useModel(() => new InstaShareModel());
  usePageSkeleton('InstaShare');
  const theme = useLattixTheme();
  const styles = instaShareWidgetStyles(theme);
  const alert = useAlertDialog();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const member = useCurrentUserDocument();
  const [rebuilds, setRebuilds] = useState(0);
  const leftPage = useRef<(() => void) | null>(null);
  useIonViewDidLeave(() => leftPage.current?.());
  const rebuild = () => safeSetState(() => setRebuilds((count) => count + 1));
  const records = useRecordsOnce(() => readPointValue('Instagram'), [rebuilds]);

  if (records === undefined) {
    return (
      <IonContent style={{ '--background': cssVar('primaryBackground') } as CSSProperties}>
        <CentredSpinner />
      </IonContent>
    );
  }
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
        model.uploadedFileUrl = url;
      }),
    wait,
    alert,
  };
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
    popPage: () =>
      new Promise<void>((resolve) => {
        leftPage.current = resolve;
        // Should the page not report its leaving, go on once a pop's transition is over.
        setTimeout(resolve, POP_DURATION_MS + 500);
        safePop();
      }),
    pushHome: () => pushHome(300),
  };

  const line = (text: string, style = theme.bodyMedium) => (
    <div style={styles.explanation}>
      <FitText as="p" text={text} style={{ ...textStyleToCss(style), margin: 0 }} />
    </div>
  );
  const actionIcon = (
    label: string,
    family: string,
    codePoint: number,
    onPressed: () => unknown,
  ) => (
    <LattixIconButton
      label={label}
      buttonSize={60}
      borderRadius={40}
      fillColor={cssVar('tertiary')}
      icon={
        <LxFontIcon family={family} codePoint={codePoint} size={26} color={cssVar('buttonText')} />
      }
      onPressed={onPressed}
    />
  );

  return (
    <IonContent style={{ '--background': cssVar('primaryBackground') } as CSSProperties}>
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
        <div data-testid="story-picture" style={styles.storyPicture}>
          <img src={storyPicture} alt="The Dorvane" style={styles.picture} />
        </div>
        <div style={styles.pointsBox}>
          <div data-testid="instagram-points" style={styles.points}>
            <FitText as="p" text={String(pointValue)} style={styles.pointsText} />
          </div>
          {line('Reward Points Per Month')}
        </div>
        <SocialPostSteps />
        <div style={styles.buttons}>
          {actionIcon('Take a photo and share it', 'Camera', 0xe900, () =>
            shareStoryPhoto(model, photoUi).catch((error: unknown) => console.log(error)),
          )}
          {actionIcon('Collect the Instagram points', 'Dezuzazuvodav', 0xe907, () =>
            claimInstagramPoints(model, pointValue, claimUi).catch((error: unknown) =>
              console.log(error),
            ),
          )}
        </div>
        <div style={styles.footer}>
          {line('Take a photo of The Dorvane')}
          {line('Select  the Instagram Icon to share')}
          {line('Then select Story')}
        </div>
      </div>
    </IonContent>
  );
}
