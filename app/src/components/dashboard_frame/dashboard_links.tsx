/*
 * Draws the side bar's navigation buttons from a constant table, so a button's text, route, icon
 * and analytics key stand together in one entry. A press logs the event the current page has for
 * that button, then a general navigation event, and then pushes the target route with a
 * zero-length transition.
 */
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget, type LxButtonOptions } from '../../lattix/lattix_widgets';
import { pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { themedStyles } from '../../lattix/themed_styles';
import type { DashboardRoute, FrameEvents } from './dashboard_events';
import { dashboardSideBarStyles } from './dashboard_side_bar_styles';

/** The side bar's pushes show the new dashboard at once. */
const AT_ONCE = { [TRANSITION_INFO_KEY]: new TransitionInfo('fade', 0) };

/**
 * `event` is a key into the current page's events, not an event name, so the same button can log a
 * different name on each dashboard. `route` also serves as the React key and has to stay unique in
 * this list.
 */
const DASHBOARD_BUTTONS: readonly {
  text: string;
  route: DashboardRoute;
  glyph: number;
  event: keyof FrameEvents;
}[] = [
  { text: 'Members', route: 'DorvaneMembers', glyph: 59656, event: 'members' },
  { text: 'Products', route: 'DorvaneProducts', glyph: 59654, event: 'products' },
  { text: 'Schedule', route: 'DorvaneSchedule', glyph: 59649, event: 'schedule' },
];

/**
 * The label's text style comes from the theme, so the options are built per theme rather than held
 * as one constant; the label colour is set after the spread so that it wins.
 */
const linkLook = themedStyles((theme: LattixTheme): LxButtonOptions => ({
  width: '100%',
  height: 40,
  padding: '0 16px',
  iconPadding: '0 8px 0 0',
  color: cssVar('tertiary'),
  textStyle: { ...textStyleToCss(theme.titleSmall), color: '#ffffff' },
  elevation: 0,
  borderRadius: 8,
}));

/** The side bar's buttons to the members, products and schedule dashboards. */
export function DashboardLinks({ events }: { events: FrameEvents }) {
  const theme = useLattixTheme();
  const styles = dashboardSideBarStyles(theme);
  const look = linkLook(theme);
  return (
    <div style={styles.dashboardLinks}>
      {DASHBOARD_BUTTONS.map(({ text, route, glyph, event }) => (
        <LxButtonWidget
          key={route}
          text={text}
          icon={<LxFontIcon family="Dezuzazuvodav" codePoint={glyph} size={15} color="#ffffff" />}
          onPressed={() => {
            logFirebaseEvent(events[event]!);
            logFirebaseEvent('Button_navigate_to');
            pushNamed(route, { extra: AT_ONCE });
          }}
          showLoadingIndicator
          options={look}
        />
      ))}
    </div>
  );
}
