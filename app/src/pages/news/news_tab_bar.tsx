import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import type { TabController } from './tab_controller';
import { PlainButton } from '../../lattix/plain_button';
import { newsTabBarStyles as styles } from './news_tab_bar_styles';

export const NEWS_TABS = ['Articles', 'Events'] as const;

/** A tab's tap action: nothing to do, nothing logged. */
async function emptyTabAction(): Promise<void> {}

const TAB_ACTIONS: readonly (() => Promise<void>)[] = [emptyTabAction, emptyTabAction];

/** "Articles" | "Events", the shown one underlined. */
export function NewsTabBar({ tabs, index }: { tabs: TabController; index: number }) {
  const theme = useLattixTheme();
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
          style={{
            flex: 1,
            height: 48,
            borderBottom: `3px solid ${i === index ? cssVar('tertiary') : 'transparent'}`,
            ...textStyleToCss(theme.titleMedium),
            color: i === index ? cssVar('primaryText') : cssVar('secondaryText'),
          }}
        >
          {label}
        </PlainButton>
      ))}
    </div>
  );
}
