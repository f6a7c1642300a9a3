/*
 * Draws the tab buttons for the index it is given and keeps no state of its own. A tap goes to the
 * TabController, whose change reaches the bar again as a new index from the parent. The button ids
 * and aria-controls pair with the panel ids that the tab views build from the same positions.
 */
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import type { TabController } from './tab_controller';

/**
 * The order counts: a label's position is its tab index, and the tab views take their keys from
 * here.
 */
export const NEWS_TABS = ['Articles', 'Events'] as const;

/** A tab's tap action: nothing to do, nothing logged. */
async function emptyTabAction(): Promise<void> {}

/**
 * Matched to NEWS_TABS by position; the tap handler calls the entry unchecked, so a new label
 * needs one here.
 */
const TAB_ACTIONS: readonly (() => Promise<void>)[] = [emptyTabAction, emptyTabAction];

/** "Articles" | "Events", the shown one underlined. */
export function NewsTabBar({ tabs, index }: { tabs: TabController; index: number }) {
  const theme = useLattixTheme();
  return (
    <div role="tablist" aria-label="News" style={{ display: 'flex', flexShrink: 0 }}>
      {NEWS_TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`news-tab-${i}`}
          aria-selected={i === index}
          aria-controls={`news-view-${i}`}
          onClick={() => {
            // A tap on the shown tab changes no index, but its action still runs.
            tabs.animateTo(i);
            void TAB_ACTIONS[i]();
          }}
          style={{
            flex: 1,
            height: 48,
            border: 'none',
            borderBottom: `3px solid ${i === index ? cssVar('tertiary') : 'transparent'}`,
            background: 'transparent',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            ...textStyleToCss(theme.titleMedium),
            color: i === index ? cssVar('primaryText') : cssVar('secondaryText'),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
