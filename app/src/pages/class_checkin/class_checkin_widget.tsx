/*
 * Renders one button per entry of `CHECKIN_ROWS` and turns a tap into a run of `checkInToClass`.
 * The run receives the signed-in user, the tapped row, the scanned text and a `ui` object, through
 * which it can show messages, open the result sheet, redraw the page or go home. The page thus
 * supplies the means and leaves the steps of a check-in to that function. One ref, shared by the
 * rows, admits a single run at a time.
 */
import { useRef } from 'react';
import { IonContent } from '@ionic/react';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { useSignedInUser } from '../../auth/use_signed_in_user';
import { useAlertDialog } from '../../components/alert_dialog/use_alert_dialog';
import { CheckinPopupWidget } from '../../components/checkin_popup/checkin_popup_widget';
import { FitText } from '../../components/fit_text/fit_text';
import { useModel, useMountedRef } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { pushNamed } from '../../lattix/nav/navigation';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { useThemeStyles } from '../../lattix/themed_styles';
import { showSnackbar } from '../../lattix/snackbar';
import { checkInToClass, type CheckinRunUi } from './check_in_to_class';
import { CHECKIN_ROWS, type CheckinRow } from './checkin_rows';
import { ClassCheckinModel } from './class_checkin_model';
import './loading_snackbar.css';
import { PlainButton } from '../../lattix/plain_button';
import { classCheckinStyles, classCheckinThemeStyles } from './class_checkin_styles';

/** The class check-in page: one row per discipline, each checking in with the scanned text. */
export function ClassCheckinWidget({ checkinClassQr }: { checkinClassQr?: string }) {
  useModel(() => new ClassCheckinModel());
  usePageSkeleton('ClassCheckin', { onLoadPrefix: 'CLASS_CHECKIN' });
  const theme = useLattixTheme();
  const alert = useAlertDialog();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  const signedIn = useSignedInUser();
  // One run at a time, so a quick second tap cannot earn the points twice.
  const running = useRef(false);

  const ui: CheckinRunUi = {
    alert,
    // Through the app's one snack bar, so that a message that follows takes its place.
    showLoading: () =>
      showSnackbar('Loading...', { durationMs: 2000, cssClass: 'lx-checkin-loading' }),
    // Settles when the promise of `openSheet` does, so a run that awaits it goes on no earlier
    // than that.
    openResult: async (popup, sheetBackground) => {
      await openSheet(() => <CheckinPopupWidget member={popup} />, {
        heightFactor: 0.6,
        barrierColor: 'transparent',
        backgroundColor: sheetBackground,
        label: 'Check-in result',
      });
    },
    rebuild: () => safeSetState(),
    // Reads the ref at the moment of the call, so a run that has been waiting gets the present
    // answer, not the one from when it began.
    isShown: () => mounted.current,
    pushHome: () => pushNamed('NewHomePage'),
  };

  const tap = async (row: CheckinRow) => {
    // A ref changes at once, whereas state would show its new value only after a render. Of two
    // quick taps the second therefore finds `true` and returns. The guard spans the rows: a tap on
    // another discipline during a run is dropped too.
    if (running.current) return;
    running.current = true;
    try {
      await checkInToClass(signedIn, row, checkinClassQr, ui);
    } finally {
      // Released on a throw as well; otherwise one failed run would leave the rows dead until the
      // page is mounted again.
      running.current = false;
    }
  };

  const styles = useThemeStyles(classCheckinThemeStyles);
  return (
    <IonContent style={styles.content}>
      <div style={classCheckinStyles.rows}>
        <div style={classCheckinStyles.heading}>
          <FitText as="h1" text="Class Check-in" style={styles.title} />
        </div>
        {CHECKIN_ROWS.map((row) => (
          <PlainButton key={row.label} onClick={() => void tap(row)} style={styles.row}>
            <span>{row.label}</span>
            <LxFontIcon
              family="Dezuzazuvodav4"
              codePoint={0xe901}
              size={24}
              color={theme.primaryText.toCss()}
            />
          </PlainButton>
        ))}
      </div>
    </IonContent>
  );
}
