/*
 * Shows a single notification as a read-only sheet. Both texts are optional: a missing title
 * leaves its paragraph empty, while missing or empty content gives way to a fixed text.
 */
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { ReadNotificationModel } from './read_notification_model';

export const NO_CONTENT_TEXT = 'No content';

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
  // Only undefined and '' count as no content, so a string of blanks is passed on as it came.
  const content =
    notificationContent === undefined || notificationContent === ''
      ? NO_CONTENT_TEXT
      : notificationContent;
  // The pre-line style keeps the line breaks of the content, so two lines of text stay two lines,
  // while runs of spaces collapse into one.
  return (
    <SheetPanel framed style={{ padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
      <SheetHandleBar parentPadding={20} marginTop={12} />
      <h2 style={{ ...textStyleToCss(theme.headlineSmall), margin: '24px 0 8px' }}>Notification</h2>
      <p style={{ ...textStyleToCss(theme.titleSmall), fontWeight: 600, margin: '0 0 12px' }}>
        {notificationTitle ?? ''}
      </p>
      <p style={{ ...textStyleToCss(theme.bodyMedium), margin: 0, whiteSpace: 'pre-line' }}>
        {content}
      </p>
    </SheetPanel>
  );
}
