import type { CSSProperties } from 'react';
import { FitText } from '../fit_text/fit_text';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { useRecordsOnce } from '../../lattix/use_records_once';
import { readScheduleOfDay } from '../../backend/schedule_queries';
import { classNameText } from './schedule_classes';
import { ScheduleModel } from './schedule_model';
import { atoms } from '../../lattix/atoms';

/** The day sheet: the classes of one weekday, read once when the sheet opens. */
export function ScheduleWidget({ scheduleDay }: { scheduleDay: string }) {
  useModel(() => new ScheduleModel());
  const theme = useLattixTheme();
  const classes = useRecordsOnce(() => readScheduleOfDay(scheduleDay), [scheduleDay]);

  const timeStyle: CSSProperties = { ...textStyleToCss(theme.bodyMedium), margin: 0 };
  return (
    <SheetPanel framed style={{ padding: 20, display: 'flex', flexDirection: 'column' }}>
      <SheetHandleBar />
      <h2 style={{ ...textStyleToCss(theme.headlineSmall), margin: '20px 0 40px' }}>
        {`${scheduleDay} Classes`}
      </h2>
      {classes === undefined ? (
        <LoadingSpinner />
      ) : (
        <div
          role="list"
          aria-label={`${scheduleDay} classes`}
          style={{ height: '80vh', overflowY: 'auto', flexShrink: 0 }}
        >
          {classes.map((schedule) => (
            <div
              key={schedule.reference.path}
              role="listitem"
              style={{
                boxSizing: 'border-box',
                height: 90,
                marginTop: 6,
                padding: '0 20px',
                borderRadius: 8,
                background: cssVar('secondary'),
                ...atoms.column,
                justifyContent: 'center',
              }}
            >
              <FitText
                text={classNameText(schedule.className)}
                style={{ ...textStyleToCss(theme.titleMedium), fontSize: 20, margin: 0 }}
              />
              <div style={{ display: 'flex', marginTop: 4 }}>
                <span style={timeStyle}>{schedule.startTime}</span>{' '}
                <span style={{ ...timeStyle, marginLeft: 4 }}>to</span>{' '}
                <span style={{ ...timeStyle, marginLeft: 8 }}>{schedule.endTime}</span>
              </div>
            </div>
          ))}
          <div style={{ height: 300 }} />
        </div>
      )}
    </SheetPanel>
  );
}
