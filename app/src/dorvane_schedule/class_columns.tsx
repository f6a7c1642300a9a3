/*
 * Describes the schedule table as data, with cells drawn from a schedule record by two small text
 * components, one for main text and one for secondary text. Day and order appear just in the wide
 * layout, while the start and end times have a second place on narrow screens: under the name and
 * in the edit column.
 */
import type { ScheduleRecord } from '../backend/schema/schedule_record';
import {
  BELOW_TABLET_LANDSCAPE,
  FROM_TABLET,
  FROM_TABLET_LANDSCAPE,
  useShownAt,
} from '../components/dashboard_frame/dashboard_table';
import type { StaffColumn, StaffEditColumn } from '../components/dashboard_frame/staff_table';
import { useLattixTheme } from '../lattix/lattix_theme_root';
import { maybeHandleOverflow } from '../lattix/text_util';
import { classColumnsStyles } from './class_columns_styles';

function Text({ text }: { text: string }) {
  return <p style={classColumnsStyles(useLattixTheme()).text}>{text}</p>;
}

function Label({ text }: { text: string }) {
  return <p style={classColumnsStyles(useLattixTheme()).label}>{text}</p>;
}

/** The name, with the start time under it where its own column is hidden. */
function ClassName({ row }: { row: ScheduleRecord }) {
  // This condition reaches further than the start column's absence: at a width of 600 the time
  // stands both under the name and in its own column. On a phone it is under the name alone, and
  // at 1280 in the column alone.
  const startUnderName = useShownAt(BELOW_TABLET_LANDSCAPE);
  return (
    <>
      <Text text={maybeHandleOverflow(row.className, 32, { replacement: '…' })} />
      {startUnderName && <Label text={row.startTime} />}
    </>
  );
}

/** The schedule table: name, day, start and end time, and order. */
export const CLASS_COLUMNS: readonly StaffColumn<ScheduleRecord>[] = [
  { title: 'Class', share: 2, Cell: ClassName },
  {
    title: 'Day',
    share: 2,
    show: FROM_TABLET_LANDSCAPE,
    Cell: ({ row }) => <Text text={row.day} />,
  },
  {
    title: 'start Time',
    share: 1,
    show: FROM_TABLET,
    Cell: ({ row }) => <Text text={row.startTime} />,
  },
  {
    title: 'End Time',
    share: 1,
    show: FROM_TABLET_LANDSCAPE,
    Cell: ({ row }) => <Text text={row.endTime} />,
  },
  {
    title: 'Order',
    share: 1,
    show: FROM_TABLET_LANDSCAPE,
    // Text takes a string, so the order is converted; 0 becomes "0" and stays visible.
    Cell: ({ row }) => <Text text={String(row.order)} />,
  },
];

export const CLASS_EDIT: StaffEditColumn<ScheduleRecord> = {
  title: 'Edit Class',
  // On a phone the edit cell carries the end time, for example "7:00 AM"; at a width of 600 the
  // cell has no text.
  PhoneExtra: ({ row }) => <Label text={row.endTime} />,
  extraAbove: true,
};
