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

type FormRead<T> = { ok: true; values: T } | { ok: false; message: string };

/** The fields' texts with the day checked, and the order when it is a whole number. */
function readTexts(
  texts: ClassFormTexts,
): FormRead<{ texts: Omit<ClassValues, 'order'>; order: number | null }> {
  const day = texts.day.trim();
  if (!isClassDay(day)) return { ok: false, message: BAD_DAY_MESSAGE };
  const { className, startTime, endTime } = texts;
  return {
    ok: true,
    values: { texts: { className, day, startTime, endTime }, order: wholeNumberEntry(texts.order) },
  };
}

/**
 * The changes the edit sheet's fields make, or why they cannot be saved: a day the members'
 * schedule does not offer. An order that is not a whole number (an empty one too) is left
 * out, so the stored order stays.
 */
export function readClassChanges(texts: ClassFormTexts): FormRead<Partial<ClassValues>> {
  const read = readTexts(texts);
  if (!read.ok) return read;
  const { texts: values, order } = read.values;
  return { ok: true, values: order === null ? values : { ...values, order } };
}

/**
 * The class the add sheet's fields describe, or why it cannot be saved: a day the members'
 * schedule does not offer, or an order that is not a whole number (the class would be
 * listed nowhere).
 */
export function readClassForm(texts: ClassFormTexts): FormRead<ClassValues> {
  const read = readTexts(texts);
  if (!read.ok) return read;
  const { texts: values, order } = read.values;
  if (order === null) return { ok: false, message: BAD_ORDER_MESSAGE };
  return { ok: true, values: { ...values, order } };
}
