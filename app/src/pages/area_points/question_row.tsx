/*
 * Draws one tappable question row as a real button, with text styles that depend on the theme and
 * a box style shared by all rows. The caller decides through wraps whether long text may break,
 * and gets the tap through onTap.
 */
import type { CSSProperties } from 'react';
import { MdArrowForwardIos } from 'react-icons/md';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';

/** One question of the page: a rounded box with the question and an arrow at its end. */
export function QuestionRow({
  question,
  wraps = false,
  onTap,
}: {
  question: string;
  /**
   * When left out, the question stays on a single line.
   */
  wraps?: boolean;
  onTap: () => void;
}) {
  const looks = questionLooks(useLattixTheme());
  return (
    <button type="button" onClick={onTap} style={rowStyle}>
      <span style={wraps ? looks.wrapping : looks.oneLine}>{question}</span>
      <MdArrowForwardIos aria-hidden size={16} color={cssVar('primaryText')} />
    </button>
  );
}

/**
 * Read only when a row renders, so it may stand below the component. Spread order matters: keys
 * after atoms.row win over it, and flexShrink 0 keeps a column from squeezing the 7vh height.
 */
const rowStyle: CSSProperties = {
  ...atoms.plainButton,
  boxSizing: 'border-box',
  width: '90vw',
  height: '7vh',
  flexShrink: 0,
  padding: '0 16px',
  borderRadius: 8,
  background: cssVar('secondary'),
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  ...atoms.row,
  justifyContent: 'space-between',
  gap: 8,
};

const questionLooks = themedStyles((theme: LattixTheme) => {
  const text: CSSProperties = {
    ...textStyleToCss(theme.bodyMedium),
    fontSize: 14,
    fontWeight: 400,
    color: cssVar('primaryText'),
    textAlign: 'left',
  };
  // minWidth 0 lets the text shrink below its longest word, so the arrow keeps its place.
  return {
    /** A question that wraps within the row's free width. */
    wrapping: { ...text, flex: 1, minWidth: 0 },
    oneLine: { ...text, whiteSpace: 'nowrap' },
  } as const satisfies Record<string, CSSProperties>;
});
