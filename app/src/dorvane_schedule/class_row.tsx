/*
 * Lays out the schedule table: a header and a row for one class, with six matching cells. From
 * tablet landscape up all six show. Below that the row puts the start time in small print under
 * the name, and on phones it puts the end time beside the edit button, while day and order are
 * left out. The row keeps no state; a press on the button goes straight to onEdit.
 */
import { MdOutlineModeEditOutline } from 'react-icons/md';
import type { ScheduleRecord } from '../backend/schema/schedule_record';
import {
  BELOW_TABLET_LANDSCAPE,
  DashboardCell,
  DashboardRow,
  FROM_TABLET,
  FROM_TABLET_LANDSCAPE,
  PHONE_ONLY,
  ROUND_BUTTON,
  useShownAt,
} from '../components/dashboard_frame/dashboard_table';
import { useLattixTheme } from '../lattix/lattix_theme_root';
import { LattixIconButton } from '../lattix/lattix_widgets';
import { textStyleToCss } from '../lattix/text_style';
import { maybeHandleOverflow } from '../lattix/text_util';
import { cssVar } from '../lattix/theme_css';

/** The schedule table's header: which columns show at which width. */
export function ClassesHeader() {
  // The cells here and in ClassRow are paired by position, with shares 2, 2, 1, 1, 1, 1 and the
  // same show value in a pair. Add, move or resize a column in both places.
  return (
    <>
      <DashboardCell header share={2}>
        Class
      </DashboardCell>
      <DashboardCell header share={2} show={FROM_TABLET_LANDSCAPE}>
        Day
      </DashboardCell>
      <DashboardCell header share={1} show={FROM_TABLET}>
        start Time
      </DashboardCell>
      <DashboardCell header share={1} show={FROM_TABLET_LANDSCAPE}>
        End Time
      </DashboardCell>
      <DashboardCell header share={1} show={FROM_TABLET_LANDSCAPE}>
        Order
      </DashboardCell>
      <DashboardCell header share={1} alignEnd>
        Edit Class
      </DashboardCell>
    </>
  );
}

/** One class: its name, day, times and order, and the edit button. */
export function ClassRow({
  scheduleClass,
  onEdit,
}: {
  scheduleClass: ScheduleRecord;
  onEdit: () => unknown;
}) {
  const theme = useLattixTheme();
  // This range overlaps that of the start-time column, which begins at tablet width. At 600 px,
  // for instance, the start time is shown both under the name and in its column.
  const startUnderName = useShownAt(BELOW_TABLET_LANDSCAPE);
  const endByButton = useShownAt(PHONE_ONLY);
  const text = { ...textStyleToCss(theme.bodyMedium), margin: 0 };
  const label = { ...textStyleToCss(theme.labelSmall), color: cssVar('secondaryText'), margin: 0 };
  // A class name of 33 characters is shown as its first 32 followed by '…'.
  return (
    <DashboardRow style={{ borderRadius: 8 }}>
      <DashboardCell share={2}>
        <p style={text}>{maybeHandleOverflow(scheduleClass.className, 32, { replacement: '…' })}</p>
        {startUnderName && <p style={label}>{scheduleClass.startTime}</p>}
      </DashboardCell>
      <DashboardCell share={2} show={FROM_TABLET_LANDSCAPE}>
        <p style={text}>{scheduleClass.day}</p>
      </DashboardCell>
      <DashboardCell share={1} show={FROM_TABLET}>
        <p style={text}>{scheduleClass.startTime}</p>
      </DashboardCell>
      <DashboardCell share={1} show={FROM_TABLET_LANDSCAPE}>
        <p style={text}>{scheduleClass.endTime}</p>
      </DashboardCell>
      <DashboardCell share={1} show={FROM_TABLET_LANDSCAPE}>
        <p style={text}>{String(scheduleClass.order)}</p>
      </DashboardCell>
      <DashboardCell share={1} alignEnd>
        {endByButton && <p style={label}>{scheduleClass.endTime}</p>}
        <LattixIconButton
          {...ROUND_BUTTON}
          label="Edit Class"
          icon={<MdOutlineModeEditOutline size={20} color="#ffffff" />}
          onPressed={onEdit}
        />
      </DashboardCell>
    </DashboardRow>
  );
}
