import { CLASS_DAYS, isClassDay, type ClassValues } from '../../backend/moves/class_values';
import { wholeNumberEntry } from '../../lattix/staff_entry';

export const BAD_DAY_MESSAGE = `Class Day must be ${CLASS_DAYS.slice(0, -1).join(', ')} or ${CLASS_DAYS.at(-1)}`;
export const BAD_ORDER_MESSAGE = 'Order must be a whole number, such as 3';

/** The texts of a class sheet's five fields. */
export interface ClassFormTexts {
  className: string;
  day: string;
  startTime: string;
  endTime: string;
  order: string;
}

/**
 * The class the sheet's fields describe, or why it cannot be saved: a day the members'
 * schedule does not offer, or an order that is not a whole number (the class would be
 * listed nowhere).
 */
export function readClassForm(
  texts: ClassFormTexts,
): { ok: true; values: ClassValues } | { ok: false; message: string } {
  const day = texts.day.trim();
  if (!isClassDay(day)) return { ok: false, message: BAD_DAY_MESSAGE };
  const order = wholeNumberEntry(texts.order);
  if (order === null) return { ok: false, message: BAD_ORDER_MESSAGE };
  return {
    ok: true,
    values: {
      className: texts.className,
      day,
      startTime: texts.startTime,
      endTime: texts.endTime,
      order,
    },
  };
}
