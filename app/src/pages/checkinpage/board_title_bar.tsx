/*
 * Draws the check-in board's bar with a back button on the left and the logo in the middle. An
 * empty box at the right end balances the button, and a tap on the button logs two events before
 * going back.
 */
import { MdArrowBack } from 'react-icons/md';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { safePop } from '../../lattix/nav/navigation';
import { PlainButton } from '../../lattix/plain_button';
import { cssVar } from '../../lattix/theme_css';
import { boardTitleBarStyles as styles } from './board_title_bar_styles';

/** The board's bar: back, and the gym's logo. */
export function BoardTitleBar() {
  const goBack = () => {
    logFirebaseEvent('CHECKINPAGE_PAGE_Row_uhj1zdn3_ON_TAP');
    logFirebaseEvent('Row_navigate_back');
    safePop();
  };
  // The bar spreads its children apart, so the logo is centred only while both ends are equally
  // wide: the 24px arrow in a button without padding, and the 24px gap. The arrow is hidden from
  // screen readers because the button already carries the label.
  return (
    <div style={styles.bar}>
      <PlainButton aria-label="Back" onClick={goBack} style={styles.backButton}>
        <MdArrowBack size={24} color={cssVar('primaryText')} aria-hidden />
      </PlainButton>
      <LxFontIcon
        family="Dorvanelogo"
        codePoint={59648}
        size={24}
        color={cssVar('primaryText')}
        label="The Dorvane gym"
      />
      <div style={styles.endGap} />
    </div>
  );
}
