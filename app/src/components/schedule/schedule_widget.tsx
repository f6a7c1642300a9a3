/*
 * Shows one weekday's classes as a scrolling list of cards inside a sheet panel. The day name
 * drives both the query and the headings; the query result then picks between a spinner and the
 * list. Names pass through the shortening helper before they are fitted into the card.
 */
import { FitText } from '../fit_text/fit_text';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { useRecordsOnce } from '../../lattix/use_records_once';
import { readScheduleOfDay } from '../../backend/schedule_queries';
import { classNameText } from './schedule_classes';
import { ScheduleModel } from './schedule_model';
import { scheduleWidgetStyles } from './schedule_widget_styles';

/** The day sheet: the classes of one weekday, read once when the sheet opens. */
export function ScheduleWidget({ scheduleDay }: { scheduleDay: string }) {
  useModel(() => new ScheduleModel());
  const styles = scheduleWidgetStyles(useLattixTheme());
  // Undefined means the read has not delivered yet and keeps the spinner up; an empty array is a
  // finished read and draws a list with no cards. The day is the dependency, so another day asks
  // for its own records.
  const classes = useRecordsOnce(() => readScheduleOfDay(scheduleDay), [scheduleDay]);

  // Cards are keyed by document path, so two classes with the same name and times stay distinct.
  // Each takes 96 px (90 plus a 6 margin), and the 300 px gap after them lets the last card scroll
  // well clear of the bottom edge.
  return (
    <SheetPanel framed style={styles.panel}>
      <SheetHandleBar />
      <h2 style={styles.title}>{`${scheduleDay} Classes`}</h2>
      {classes === undefined ? (
        <LoadingSpinner />
      ) : (
        <div role="list" aria-label={`${scheduleDay} classes`} style={styles.scroller}>
          {classes.map((schedule) => (
            <div key={schedule.reference.path} role="listitem" style={styles.classCard}>
              <FitText text={classNameText(schedule.className)} style={styles.className} />
              <div style={styles.timeRow}>
                <span style={styles.startTime}>{schedule.startTime}</span>{' '}
                <span style={styles.to}>to</span>{' '}
                <span style={styles.endTime}>{schedule.endTime}</span>
              </div>
            </div>
          ))}
          <div style={styles.endGap} />
        </div>
      )}
    </SheetPanel>
  );
}
