/*
 * Draws one notification as a single button and decides nothing itself, since the page passes in
 * both the unread flag and the tap action. The bar and the chevron are hidden from assistive
 * technology, while the dot carries a label because its colour alone would say nothing there.
 */
import { MdChevronRight } from 'react-icons/md';
import type { NotificationsRecord } from '../../backend/schema/notifications_record';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { cssVar } from '../../lattix/theme_css';
import { notificationLine } from './notification_texts';
import { PlainButton } from '../../lattix/plain_button';
import { notificationLineStyles, notificationRowStyles as styles } from './notification_row_styles';

/** One notification: the bar, its date, title and content, the unread dot and a chevron. */
export function NotificationRow({
  notification,
  unread,
  onOpen,
}: {
  notification: NotificationsRecord;
  /**
   * Worked out by the page with showsUnreadDot, which needs the signed-in reader and the time,
   * neither of which the row has.
   */
  unread: boolean;
  onOpen: () => void;
}) {
  // Just the text lines depend on the theme object; the other styles are constants.
  const lines = notificationLineStyles(useLattixTheme());
  return (
    <PlainButton onClick={onOpen} style={styles.row}>
      <span aria-hidden="true" style={styles.rule} />
      <span style={styles.texts}>
        <span style={lines.date}>{dateTimeFormat('MMMMEEEEd', notification.datetime)}</span>
        <span style={lines.title}>{notificationLine(notification.title)}</span>
        <span style={lines.content}>{notificationLine(notification.content)}</span>
      </span>
      {unread && (
        <span role="img" aria-label="Unread" data-testid="unread-dot" style={styles.unreadDot} />
      )}
      <MdChevronRight size={24} color={cssVar('tertiary')} aria-hidden="true" />
    </PlainButton>
  );
}
