import { useRef, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { useAlertDialog } from '../../components/alert_dialog/use_alert_dialog';
import { CheckinPopupWidget } from '../../components/checkin_popup/checkin_popup_widget';
import { FitText } from '../../components/fit_text/fit_text';
import { useModel, useMountedRef } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { pushNamed } from '../../lattix/nav/navigation';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { textStyleToCss } from '../../lattix/text_style';
import { showSnackbar } from '../../lattix/snackbar';
import { checkInToClass, type CheckinRunUi } from './check_in_to_class';
import { CHECKIN_ROWS, type CheckinRow } from './checkin_rows';
import { ClassCheckinModel } from './class_checkin_model';
import './loading_snackbar.css';

/** The class check-in page: one row per discipline, each checking in with the scanned text. */
export function ClassCheckinWidget({ checkinClassQr }: { checkinClassQr?: string }) {
  useModel(() => new ClassCheckinModel());
  usePageSkeleton('ClassCheckin', { onLoadPrefix: 'CLASS_CHECKIN' });
  const theme = useLattixTheme();
  const alert = useAlertDialog();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const mounted = useMountedRef();
  // One run at a time, so a quick second tap cannot earn the points twice.
  const running = useRef(false);

  const ui: CheckinRunUi = {
    alert,
    // Through the app's one snack bar, so that a message that follows takes its place.
    showLoading: () =>
      showSnackbar('Loading...', { durationMs: 2000, cssClass: 'lx-checkin-loading' }),
    openResult: async (popup, sheetBackground) => {
      await openSheet(() => <CheckinPopupWidget member={popup} />, {
        heightFactor: 0.6,
        barrierColor: 'transparent',
        backgroundColor: sheetBackground,
        label: 'Check-in result',
      });
    },
    rebuild: () => safeSetState(),
    isShown: () => mounted.current,
    pushHome: () => pushNamed('NewHomePage'),
  };

  const tap = async (row: CheckinRow) => {
    if (running.current) return;
    running.current = true;
    try {
      await checkInToClass(row, checkinClassQr, ui);
    } finally {
      running.current = false;
    }
  };

  const rowText = {
    ...textStyleToCss(theme.bodyLarge),
    color: theme.primaryText.toCss(),
  };
  return (
    <IonContent style={{ '--background': theme.primary.toCss() } as CSSProperties}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: '24px 0 32px',
        }}
      >
        <div style={{ width: '90vw', textAlign: 'center' }}>
          <FitText
            as="h1"
            text="Class Check-in"
            style={{ ...textStyleToCss(theme.displaySmall), margin: '0 0 8px' }}
          />
        </div>
        {CHECKIN_ROWS.map((row) => (
          <button
            key={row.label}
            type="button"
            onClick={() => void tap(row)}
            style={{
              boxSizing: 'border-box',
              width: '90vw',
              height: '7vh',
              padding: '0 16px',
              border: 'none',
              borderRadius: 12,
              background: theme.secondary.toCss(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
              ...rowText,
            }}
          >
            <span>{row.label}</span>
            <LxFontIcon
              family="Dezuzazuvodav4"
              codePoint={0xe901}
              size={24}
              color={theme.primaryText.toCss()}
            />
          </button>
        ))}
      </div>
    </IonContent>
  );
}
