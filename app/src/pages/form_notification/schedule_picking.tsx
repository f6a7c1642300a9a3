import type { ReactNode } from 'react';
import { DateTimePickerSheet } from '../../components/date_time_picker/date_time_picker_sheet';
import type { BottomSheetOptions } from '../../lattix/sheet/lx_bottom_sheet';

type OpenSheet = <T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: BottomSheetOptions,
) => Promise<T | undefined>;

/** The last day a notification can be scheduled for. */
const LAST_DATE = new Date(2050, 0, 1);

/**
 * The date picker (from today), then, when a date was picked, the time picker (from the
 * present hour and minute): the local date-time of both, seconds 0, or none when either
 * was cancelled. A time earlier than now on today's date is taken as it is.
 */
export async function pickDateThenTime(openSheet: OpenSheet): Promise<Date | undefined> {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const date = await openSheet<Date>(
    () => (
      <DateTimePickerSheet presentation="date" initial={now} min={today} max={LAST_DATE} confirm />
    ),
    { label: 'Pick a date' },
  );
  if (!date) return undefined;
  const time = await openSheet<Date>(
    () => <DateTimePickerSheet presentation="time" initial={now} confirm />,
    { label: 'Pick a time' },
  );
  if (!time) return undefined;
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}
