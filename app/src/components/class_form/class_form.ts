import type { ClassValues } from '../../backend/moves/class_values';
import { wholeNumberEntry } from '../../lattix/staff_entry';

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

/**
 * The changes the edit sheet's fields make: the texts as typed and the order when it is a
 * whole number; any other order (an empty one too) is left out, so the stored order stays.
 */
export function readClassChanges(texts: ClassFormTexts): Partial<ClassValues> {
  const { order: orderText, ...values } = texts;
  const order = wholeNumberEntry(orderText);
  return order === null ? values : { ...values, order };
}

/**
 * The class the add sheet's fields describe, or why it cannot be saved: an order that is
 * not a whole number (a class without one is listed neither on the dashboard nor in the
 * members' schedule, which both order by it).
 */
export function readClassForm(texts: ClassFormTexts): FormRead<ClassValues> {
  const { order: orderText, ...values } = texts;
  const order = wholeNumberEntry(orderText);
  if (order === null) return { ok: false, message: BAD_ORDER_MESSAGE };
  return { ok: true, values: { ...values, order } };
}
