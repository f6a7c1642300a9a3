/*
 * Draws the tab buttons and passes taps to the TabController. The bar keeps no state: the
 * controller tells its subscribers, and the page hands the new index back as a prop.
 */
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import type { TabController } from './tab_controller';
import { PlainButton } from '../../lattix/plain_button';
import { newsTabBarStyles as styles, newsTabLooks } from './news_tab_bar_styles';

/**
 * The order fixes the tab numbers, so it must match the children of TabViews, the controller's
 * length of 2 and TAB_ACTIONS.
 */
export const NEWS_TABS = ['Articles', 'Events'] as const;

/** A tab's tap action: nothing to do, nothing logged. */
async function emptyTabAction(): Promise<void> {}

/**
 * Looked up by tab index; a label without an entry here would throw when tapped.
 */
const TAB_ACTIONS: readonly (() => Promise<void>)[] = [emptyTabAction, emptyTabAction];

/** "Articles" | "Events", the shown one underlined. */
export function NewsTabBar({ tabs, index }: { tabs: TabController; index: number }) {
  const tabLooks = newsTabLooks(useLattixTheme());
  return (
    <div role="tablist" aria-label="News" style={styles.tabBar}>
      {NEWS_TABS.map((label, i) => (
        <PlainButton
          key={label}
          role="tab"
          id={`news-tab-${i}`}
          aria-selected={i === index}
          aria-controls={`news-view-${i}`}
          onClick={() => {
            tabs.animateTo(i);
            void TAB_ACTIONS[i]();
          }}
          style={i === index ? tabLooks.shown : tabLooks.hidden}
        >
          {label}
        </PlainButton>
      ))}
    </div>
  );
}
