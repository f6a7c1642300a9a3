import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { atoms } from '../../lattix/atoms';
import { Spinner } from '../../lattix/loading_spinner';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { TAP_TARGET_CLASS } from '../../lattix/tap_target';
import { pushFromHome } from './home_navigation';
import { plainButton } from './home_styles';

const BADGE_RED = '#e21c3d';

/** The count of due notifications on the bell; a spinner until it is known. */
function NotificationBadge({ count }: { count: number | undefined }) {
  return (
    <span
      style={{
        position: 'absolute',
        left: 12,
        top: -6,
        minWidth: 26,
        height: 26,
        padding: '0 7px',
        boxSizing: 'border-box',
        borderRadius: 13,
        background: BADGE_RED,
        color: '#ffffff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
        ...atoms.centred,
        display: 'inline-flex',
        font: "600 13px 'Open Sans', sans-serif",
      }}
      data-testid="notification-badge"
    >
      {count === undefined ? <Spinner size={10} color="#ffffff" /> : count}
    </span>
  );
}

/** The logo and the notification bell, which opens the notifications. */
export function HomeTitleBar({ notificationCount }: { notificationCount: number | undefined }) {
  const theme = useLattixTheme();
  return (
    <div style={{ alignSelf: 'stretch', ...atoms.row, padding: '12px 20px 0' }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingRight: 24 }}>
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
          logFirebaseEvent('NEW_HOME_PAGE_PAGE_Stack_p3oad49o_ON_TAP');
          logFirebaseEvent('Stack_navigate_to');
          pushFromHome('Notfications');
        }}
        style={{ ...plainButton, position: 'relative', width: 40, height: 32 }}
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
