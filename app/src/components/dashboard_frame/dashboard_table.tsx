import type { CSSProperties, ReactNode } from 'react';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import {
  responsiveVisibility,
  useScreenWidth,
  type VisibilityFlags,
} from '../../lattix/responsive_visibility';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';
import { dashboardTableStyles } from './dashboard_table_styles';

/** Shown from tablet width up (479 and more). */
export const FROM_TABLET: VisibilityFlags = { phone: false };
/** Shown from tablet-landscape width up (767 and more). */
export const FROM_TABLET_LANDSCAPE: VisibilityFlags = { phone: false, tablet: false };
/** Shown at phone width only (below 479). */
export const PHONE_ONLY: VisibilityFlags = {
  tablet: false,
  tabletLandscape: false,
  desktop: false,
};
/** Shown below tablet-landscape width (below 767). */
export const BELOW_TABLET_LANDSCAPE: VisibilityFlags = { tabletLandscape: false, desktop: false };

/** Whether content with these flags shows at the current width. */
export function useShownAt(flags: VisibilityFlags | undefined): boolean {
  return responsiveVisibility(useScreenWidth(), flags);
}

/** One column of a header or row: its share of the width, the widths it shows at. */
export function DashboardCell({
  share,
  show,
  alignEnd = false,
  header = false,
  children,
}: {
  share: number;
  show?: VisibilityFlags;
  alignEnd?: boolean;
  header?: boolean;
  children: ReactNode;
}) {
  const shown = useShownAt(show);
  if (!shown) return null;
  return (
    <div
      role={header ? 'columnheader' : 'cell'}
      style={{
        flex: `${share} 1 0`,
        minWidth: 0,
        ...atoms.column,
        justifyContent: 'center',
        alignItems: alignEnd ? 'flex-end' : 'flex-start',
        textAlign: alignEnd ? 'end' : 'start',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </div>
  );
}

/** The card of a dashboard's table: the header row, then the rows or the spinner. */
export function DashboardTableCard({
  label,
  header,
  rows,
}: {
  /** Accessible name of the table. */
  label: string;
  header: ReactNode;
  /** The rows; undefined while the first result has not arrived. */
  rows: ReactNode[] | undefined;
}) {
  const theme = useLattixTheme();
  const styles = dashboardTableStyles(theme);
  return (
    <div style={styles.card}>
      <div role="table" aria-label={label}>
        <div role="row" style={styles.headerRow}>
          {header}
        </div>
        <div role="rowgroup" style={styles.rowGroup}>
          {rows === undefined ? <LoadingSpinner /> : <div style={styles.rows}>{rows}</div>}
        </div>
      </div>
    </div>
  );
}

/** One row of a dashboard's table: a strip with a thin line under it. */
export function DashboardRow({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      role="row"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        ...atoms.row,
        gap: 8,
        padding: 12,
        background: cssVar('secondaryBackground'),
        borderBottom: `1px solid ${cssVar('lineColor')}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The round outlined icon button of a row or filter bar. */
export const ROUND_BUTTON = {
  buttonSize: 40,
  borderRadius: 20,
  borderWidth: 1,
  borderColor: cssVar('primary'),
  fillColor: cssVar('tertiary'),
} as const;
