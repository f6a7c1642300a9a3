import { MdChevronRight } from 'react-icons/md';
import type { NotificationsRecord } from '../../backend/schema/notifications_record';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { notificationLine } from './notification_texts';
import { PlainButton } from '../../lattix/plain_button';
import { atoms } from '../../lattix/atoms';

/** One notification: the bar, its date, title and content, the unread dot and a chevron. */
export function NotificationRow({
  notification,
  unread,
  onOpen,
}: {
  notification: NotificationsRecord;
  unread: boolean;
  onOpen: () => void;
}) {
  const theme = useLattixTheme();
  const line = { ...textStyleToCss(theme.bodyMedium), display: 'block', whiteSpace: 'nowrap' };
  return (
    <PlainButton
      onClick={onOpen}
      style={{
        width: '100%',
        padding: '0 16px 0 0',
        ...atoms.row,
        gap: 12,
        textAlign: 'left',
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: 2, height: 110, flexShrink: 0, background: cssVar('tertiary') }}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          ...atoms.column,
          gap: 6,
          overflow: 'hidden',
        }}
      >
        <span style={{ ...line, color: cssVar('secondaryText') }}>
          {dateTimeFormat('MMMMEEEEd', notification.datetime)}
        </span>
        <span style={{ ...line, ...textStyleToCss(theme.titleSmall), fontWeight: 600 }}>
          {notificationLine(notification.title)}
        </span>
        <span style={line}>{notificationLine(notification.content)}</span>
      </span>
      {unread && (
        <span
          role="img"
          aria-label="Unread"
          data-testid="unread-dot"
          style={{
            width: 15,
            height: 15,
            flexShrink: 0,
            borderRadius: '50%',
            background: cssVar('error'),
          }}
        />
      )}
      <MdChevronRight size={24} color={cssVar('tertiary')} aria-hidden="true" />
    </PlainButton>
  );
}
