/*
 * Supplies the two heading pieces of the check-in history pages, a level-one title and a row with
 * the back button and a level-two heading. Both take their styles from one themed sheet, and the
 * page using the row passes in the name of its own tap event.
 */
import { MdArrowBack } from 'react-icons/md';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FitText } from '../../components/fit_text/fit_text';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { safePop } from '../../lattix/nav/navigation';
import { cssVar } from '../../lattix/theme_css';
import { checkinHistoryHeadingStyles } from './checkin_history_heading_styles';

/** The history pages' title. */
export function CheckinHistoryTitle() {
  const theme = useLattixTheme();
  const styles = checkinHistoryHeadingStyles(theme);
  return <FitText as="h1" text="Dorvane Check-in" style={styles.title} />;
}

/** The back button, which logs its tap event and pops the page, and "Check-in History". */
export function CheckinHistoryBackRow({ tapEvent }: { tapEvent: string }) {
  const theme = useLattixTheme();
  const styles = checkinHistoryHeadingStyles(theme);
  // Both events are logged before the pop, the page's own tap event first and then the general
  // navigation event.
  const goBack = () => {
    logFirebaseEvent(tapEvent);
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  return (
    <div style={styles.backRow}>
      <LattixIconButton
        label="Back"
        buttonSize={48}
        borderRadius={30}
        fillColor={cssVar('secondary')}
        icon={<MdArrowBack size={25} color={cssVar('primaryText')} aria-hidden />}
        onPressed={goBack}
      />
      <h2 style={styles.heading}>Check-in History</h2>
    </div>
  );
}
