/*
 * Stacks the home button, the dashboard links and the staff member's identity in a full-height
 * column. The flexible spacer between the links and the lower rule takes up the free height, which
 * keeps the identity at the bottom. The events passed in belong to the page showing the bar and
 * are handed on to the links and the photo.
 */
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { goNamed } from '../../lattix/nav/navigation';
import { PlainButton } from '../../lattix/plain_button';
import type { FrameEvents } from './dashboard_events';
import { DashboardLinks } from './dashboard_links';
import { dashboardSideBarStyles } from './dashboard_side_bar_styles';
import { StaffIdentity } from './staff_identity';

/** The wide screens' side bar: the logo, the three dashboards and the signed-in staff member. */
export function DashboardSideBar({ events }: { events: FrameEvents }) {
  const styles = dashboardSideBarStyles(useLattixTheme());
  return (
    <nav aria-label="Dashboards" style={styles.sideBar}>
      <PlainButton
        aria-label="Dorvane home"
        onClick={() => {
          // The page's own event goes first and the general navigation event second, both before
          // the route changes.
          logFirebaseEvent(events.logo);
          logFirebaseEvent('Icon_navigate_to');
          goNamed('UpdatedProfile');
        }}
        style={styles.homeButton}
      >
        <LxFontIcon family="Dorvanelogo" codePoint={59648} size={30} />
      </PlainButton>
      <div style={styles.topRule} />
      <DashboardLinks events={events} />
      <div style={styles.spacer} />
      <div style={styles.bottomRule} />
      <StaffIdentity photoEvent={events.photo} />
    </nav>
  );
}
