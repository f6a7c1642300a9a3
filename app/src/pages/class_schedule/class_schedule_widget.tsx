/*
 * Lists the days of a constant table as buttons and opens a bottom sheet with the tapped day's
 * `ScheduleWidget`. The table pairs a day with its analytics event. The day string serves as React
 * key, row text, `scheduleDay` and part of the sheet's label, so a change to it reaches all four.
 * A tap logs its events, waits for the sheet and then asks for a redraw.
 */
import { IonContent } from '@ionic/react';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FitText } from '../../components/fit_text/fit_text';
import { ScheduleWidget } from '../../components/schedule/schedule_widget';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { DEFAULT_BARRIER_COLOR } from '../../lattix/sheet/lx_bottom_sheet';
import { cssVar } from '../../lattix/theme_css';
import { ClassScheduleModel } from './class_schedule_model';
import { PlainButton } from '../../lattix/plain_button';
import { classScheduleWidgetStyles } from './class_schedule_widget_styles';
import { ionBackground } from '../../lattix/atoms';

/** The six day rows, Monday to Saturday, with the analytics event of each row's tap. */
const SCHEDULE_DAYS: readonly { day: string; tapEvent: string }[] = [
  { day: 'Monday', tapEvent: 'CLASS_SCHEDULE_Container_oeyvn188_ON_TAP' },
  { day: 'Tuesday', tapEvent: 'CLASS_SCHEDULE_Container_mb6zc08k_ON_TAP' },
  { day: 'Wednesday', tapEvent: 'CLASS_SCHEDULE_Container_ioo3w28o_ON_TAP' },
  { day: 'Thursday', tapEvent: 'CLASS_SCHEDULE_Container_a87of2mb_ON_TAP' },
  { day: 'Friday', tapEvent: 'CLASS_SCHEDULE_Container_l478nihu_ON_TAP' },
  { day: 'Saturday', tapEvent: 'CLASS_SCHEDULE_Container_44zt7yov_ON_TAP' },
];

/** The Schedule tab: a row per weekday, each opening that day's classes in a sheet. */
export function ClassScheduleWidget() {
  useModel(() => new ClassScheduleModel());
  usePageSkeleton('ClassSchedule', { onLoadPrefix: 'CLASS_SCHEDULE' });
  const theme = useLattixTheme();
  // Text styles are built from `theme`, while the row background and the icon colour go through
  // `cssVar`, so a palette change has two routes into this page.
  const styles = classScheduleWidgetStyles(theme);
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();

  // Tapping Monday, for example, logs its own event and then the shared one, and opens a sheet
  // labelled "Monday Classes" at a height factor of 0.75.
  const openDay = async (day: string, tapEvent: string) => {
    logFirebaseEvent(tapEvent);
    // The name is the same for each day, so only the event logged just before it tells which row
    // was tapped.
    logFirebaseEvent('Container_bottom_sheet');
    await openSheet(() => <ScheduleWidget scheduleDay={day} />, {
      heightFactor: 0.75,
      barrierColor: DEFAULT_BARRIER_COLOR,
      label: `${day} Classes`,
    });
    // Reached once the sheet's promise has resolved. No callback is passed because the page has no
    // field of its own to change.
    safeSetState();
  };

  return (
    <IonContent style={ionBackground.primaryBackground}>
      <div style={styles.page}>
        <div style={styles.titleRow}>
          <FitText as="h1" text="Class Schedule" style={styles.title} />
        </div>
        <div style={styles.days}>
          {SCHEDULE_DAYS.map(({ day, tapEvent }) => (
            <PlainButton
              key={day}
              onClick={() => void openDay(day, tapEvent)}
              style={styles.dayButton}
            >
              <span>{day}</span>
              <LxFontIcon
                family="Dezuzazuvodav"
                codePoint={59649}
                size={20}
                color={cssVar('primaryText')}
              />
            </PlainButton>
          ))}
        </div>
      </div>
    </IonContent>
  );
}
