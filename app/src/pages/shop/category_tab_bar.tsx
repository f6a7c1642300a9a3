/*
 * Draws the shop's category tabs as an accessible tab list. It holds no selection of its own: the
 * parent passes the selected index and learns of taps through onSelect. The ids tie each tab to a
 * panel with the same index, so the panels must use matching ids.
 */
import type { CSSProperties } from 'react';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';
import { categoryTabBarStyles as styles } from './category_tab_bar_styles';

/** Every tab's tap action: nothing, started without waiting. */
async function emptyTabAction(): Promise<void> {}

/** The row of category tabs; the selected one and its indicator in the tertiary colour. */
export function CategoryTabBar({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div role="tablist" style={styles.tabBar}>
      {labels.map((label, index) => {
        const active = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            id={`shop-tab-${index}`}
            aria-selected={active}
            aria-controls={`shop-panel-${index}`}
            onClick={() => {
              // Also called for the tab that is already selected; ignoring that is left to the
              // receiver.
              onSelect(index);
              void emptyTabAction();
            }}
            style={tabStyle(active)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * An inactive tab keeps a transparent 2px border, so selecting it doesn't shift the layout. The
 * bottom padding of 10px plus that border equals the 12px at the top.
 */
function tabStyle(active: boolean): CSSProperties {
  return {
    ...atoms.plainButton,
    flex: '0 1 auto',
    padding: '12px 16px 10px',
    borderBottom: `2px solid ${active ? cssVar('tertiary') : 'transparent'}`,
    color: active ? cssVar('tertiary') : cssVar('secondaryText'),
    fontFamily: "'Open Sans', sans-serif",
    fontSize: 14,
    fontWeight: 600,
  };
}
