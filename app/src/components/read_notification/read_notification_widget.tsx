/*
 * Renders a single notification from two optional strings, with nothing to load or save. The theme
 * picks the styles, and absent or empty content is replaced by a placeholder before rendering.
 */
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { ReadNotificationModel } from './read_notification_model';
import { readNotificationWidgetStyles } from './read_notification_widget_styles';

const NO_CONTENT_TEXT = 'No content';

/** One notification in a sheet: the heading, the notification's title and its content. */
export function ReadNotificationWidget({
  notificationTitle,
  notificationContent,
}: {
  notificationTitle?: string;
  notificationContent?: string;
}) {
  useModel(() => new ReadNotificationModel());
  const theme = useLattixTheme();
  const styles = readNotificationWidgetStyles(theme);
  // Both undefined and '' give "No content", while a string of spaces counts as content and is
  // shown as it is. The title has no such placeholder: without one its paragraph stays empty.
  const content =
    notificationContent === undefined || notificationContent === ''
      ? NO_CONTENT_TEXT
      : notificationContent;
  return (
    <SheetPanel framed style={styles.panel}>
      <SheetHandleBar parentPadding={20} marginTop={12} />
      <h2 style={styles.title}>Notification</h2>
      <p style={styles.subject}>{notificationTitle ?? ''}</p>
      <p style={styles.body}>{content}</p>
    </SheetPanel>
  );
}
