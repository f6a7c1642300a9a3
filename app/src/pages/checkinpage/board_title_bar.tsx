import { MdArrowBack } from 'react-icons/md';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { atoms } from '../../lattix/atoms';
import { safePop } from '../../lattix/nav/navigation';
import { PlainButton } from '../../lattix/plain_button';
import { cssVar } from '../../lattix/theme_css';

/** The board's bar: back, and the gym's logo. */
export function BoardTitleBar() {
  const goBack = () => {
    logFirebaseEvent('CHECKINPAGE_PAGE_Row_uhj1zdn3_ON_TAP');
    logFirebaseEvent('Row_navigate_back');
    safePop();
  };
  return (
    <div
      style={{
        ...atoms.row,
        justifyContent: 'space-between',
        height: 56,
        padding: 'env(safe-area-inset-top) 16px 0',
        background: cssVar('appBar'),
      }}
    >
      <PlainButton aria-label="Back" onClick={goBack} style={{ padding: 0, display: 'flex' }}>
        <MdArrowBack size={24} color={cssVar('primaryText')} aria-hidden />
      </PlainButton>
      <LxFontIcon
        family="Dorvanelogo"
        codePoint={59648}
        size={24}
        color={cssVar('primaryText')}
        label="The Dorvane gym"
      />
      <div style={{ width: 24, height: 24 }} />
    </div>
  );
}
