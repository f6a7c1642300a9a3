/*
 * Draws the schedule button beside two lines for the picked day and time, and hands a tap to the
 * page's `onPick`. It keeps no state, so a new pick shows once the parent renders it again.
 */
import { MdOutlineSchedule } from 'react-icons/md';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { formNotificationWidgetStyles } from './form_notification_widget_styles';

/** "Schedule Notification" beside the day and time picked on this visit (else "No Date"). */
export function ScheduleRow({
  datePicked,
  onPick,
}: {
  datePicked: Date | undefined;
  onPick: () => Promise<void>;
}) {
  const styles = formNotificationWidgetStyles(useLattixTheme());
  // Both lines share this fallback, so without a pick "No Date" appears twice, once for each
  // pattern.
  const dateLine = (pattern: string) =>
    datePicked ? dateTimeFormat(pattern, datePicked) : 'No Date';
  return (
    <div style={styles.scheduleRow}>
      <button type="button" onClick={() => void onPick()} style={styles.scheduleButton}>
        <MdOutlineSchedule size={22} aria-hidden="true" />
        Schedule Notification
      </button>
      <div data-testid="scheduled-time" style={styles.scheduledTime}>
        <div>{dateLine('MMMEd')}</div>
        <div>{dateLine('jm')}</div>
      </div>
    </div>
  );
}
