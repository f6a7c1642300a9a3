import { MdArrowBack } from 'react-icons/md';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FitText } from '../../components/fit_text/fit_text';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { safePop } from '../../lattix/nav/navigation';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';

/** The history pages' title. */
export function CheckinHistoryTitle() {
  const theme = useLattixTheme();
  return (
    <FitText
      as="h1"
      text="Dorvane Check-in"
      style={{
        ...textStyleToCss(theme.headlineMedium),
        margin: '16px 16px 8px',
        textAlign: 'center',
      }}
    />
  );
}

/** The back button, which logs its tap event and pops the page, and "Check-in History". */
export function CheckinHistoryBackRow({ tapEvent }: { tapEvent: string }) {
  const theme = useLattixTheme();
  const goBack = () => {
    logFirebaseEvent(tapEvent);
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  return (
    <div
      style={{
        ...atoms.row,
        justifyContent: 'space-between',
        padding: '0 16px 12px',
      }}
    >
      <LattixIconButton
        label="Back"
        buttonSize={48}
        borderRadius={30}
        fillColor={cssVar('secondary')}
        icon={<MdArrowBack size={25} color={cssVar('primaryText')} aria-hidden />}
        onPressed={goBack}
      />
      <h2 style={{ ...textStyleToCss(theme.titleMedium), margin: 0 }}>Check-in History</h2>
    </div>
  );
}
