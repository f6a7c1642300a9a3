/*
 * Draws a vertical menu from a fixed table and turns a tap on a row into two analytics events
 * followed by a route change. The table decides the label, icon, events and destination of a row,
 * so a new entry needs no new markup. The optional push flag picks between stacking the page and
 * going to it directly.
 */
import type { CSSProperties } from 'react';
import { LxFontIcon } from '../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { useModel } from '../lattix/lattix_model';
import { goNamed, pushNamed } from '../lattix/nav/navigation';
import type { RouteName } from '../lattix/nav/routes';
import { textStyleToCss } from '../lattix/text_style';
import { cssVar } from '../lattix/theme_css';
import { DropdownMenuModel } from './dropdown_menu_model';
import { PlainButton } from '../lattix/plain_button';
import { atoms } from '../lattix/atoms';
import type { LattixTheme } from '../lattix/lattix_theme';
import { useThemeStyles } from '../lattix/themed_styles';

/**
 * The text doubles as the React key, so it has to stay unique. The two events are logged in the
 * order they stand here. Only Schedule sets push.
 */
const ROWS: readonly {
  text: string;
  glyph: number;
  events: [string, string];
  route: RouteName;
  /** Pushed over the stack instead of replacing it. */
  push?: boolean;
}[] = [
  {
    text: 'Home',
    glyph: 59651,
    events: ['DROPDOWN_MENU_COMP_replaceWidget_ON_TAP', 'replaceWidget_navigate_to'],
    route: 'UpdatedProfile',
  },
  {
    text: 'Members',
    glyph: 59656,
    events: ['DROPDOWN_MENU_COMP_replaceWidget_ON_TAP', 'replaceWidget_navigate_to'],
    route: 'DorvaneMembers',
  },
  {
    text: 'Products',
    glyph: 59654,
    events: ['DROPDOWN_MENU_COMP_wrapWidget_ON_TAP', 'wrapWidget_navigate_to'],
    route: 'DorvaneProducts',
  },
  {
    text: 'Schedule',
    glyph: 59649,
    events: ['DROPDOWN_MENU_convertComponent_ON_TAP', 'convertComponent_navigate_to'],
    route: 'DorvaneSchedule',
    push: true,
  },
];

/**
 * With border-box the 16 of padding counts inside the 100% width and height, so the panel does not
 * outgrow its parent. The gap stands after the spread atoms so that 12 wins.
 */
const menuStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  padding: 16,
  borderRadius: 12,
  background: cssVar('secondaryBackground'),
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
  ...atoms.column,
  gap: 12,
};

/**
 * Values written after a spread text style override it, which is why the title's colour and margin
 * come last.
 */
function menuTextStyles(theme: LattixTheme) {
  return {
    title: { ...textStyleToCss(theme.labelMedium), color: cssVar('secondaryText'), margin: 0 },
    row: {
      ...textStyleToCss(theme.bodyLarge),
      width: '100%',
      minHeight: 36,
      ...atoms.row,
      gap: 12,
      padding: 0,
      textAlign: 'start',
    },
  } as const satisfies Record<string, CSSProperties>;
}

/** The dashboards' phone menu: home and the three dashboards. */
export function DropdownMenuWidget() {
  useModel(() => new DropdownMenuModel());
  const styles = useThemeStyles(menuTextStyles);
  return (
    <div style={menuStyle}>
      <p style={styles.title}>Menu</p>
      {ROWS.map(({ text, glyph, events, route, push }) => (
        <PlainButton
          key={text}
          onClick={() => {
            // Both events go out before the navigation starts.
            logFirebaseEvent(events[0]);
            logFirebaseEvent(events[1]);
            // A row without push has it undefined and takes the goNamed branch.
            if (push) pushNamed(route);
            else goNamed(route);
          }}
          style={styles.row}
        >
          <LxFontIcon
            family="Dezuzazuvodav"
            codePoint={glyph}
            size={20}
            color={cssVar('tertiary')}
          />
          {text}
        </PlainButton>
      ))}
    </div>
  );
}
