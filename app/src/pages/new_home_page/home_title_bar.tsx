/*
 * Draws the top row of the home page from one number handed down by the page. That number may be
 * undefined while the query is still loading, and both the badge and the spoken label of the bell
 * handle this case. Tapping the bell logs the tap and pushes the notifications page.
 */
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { Spinner } from '../../lattix/loading_spinner';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { TAP_TARGET_CLASS } from '../../lattix/tap_target';
import { pushFromHome } from './home_navigation';
import { homeStyles } from './home_styles';

/** The count of due notifications on the bell; a spinner until it is known. */
function NotificationBadge({ count }: { count: number | undefined }) {
  // Tests for undefined and not for a falsy value, so a count of 0 shows as "0" and not as a
  // spinner.
  return (
    <span style={homeStyles.badge} data-testid="notification-badge">
      {count === undefined ? <Spinner size={10} color="#ffffff" /> : count}
    </span>
  );
}

/** The logo and the notification bell, which opens the notifications. */
export function HomeTitleBar({ notificationCount }: { notificationCount: number | undefined }) {
  const theme = useLattixTheme();
  // The logo and the bell use the same code point; the font family decides which glyph appears.
  return (
    <div style={homeStyles.titleBar}>
      <div style={homeStyles.logo}>
        <LxFontIcon
          family="Dorvanelogo"
          codePoint={59648}
          size={30}
          color={theme.primaryText.toCss()}
          label="The Dorvane"
        />
      </div>
      <button
        type="button"
        aria-label={`Notifications: ${notificationCount ?? 'loading'}`}
        className={TAP_TARGET_CLASS}
        onClick={() => {
          // The tap is logged before the push, and the route name must match a RouteName exactly.
          logFirebaseEvent('NEW_HOME_PAGE_PAGE_Stack_p3oad49o_ON_TAP');
          logFirebaseEvent('Stack_navigate_to');
          pushFromHome('Notfications');
        }}
        style={homeStyles.bell}
      >
        <LxFontIcon
          family="Dezuzazuvodav"
          codePoint={59648}
          size={24}
          color={theme.primaryText.toCss()}
        />
        <NotificationBadge count={notificationCount} />
      </button>
    </div>
  );
}
