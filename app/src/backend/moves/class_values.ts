/** The days of the members' class schedule, Monday to Saturday, as a class's `day` names them. */
export const CLASS_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** What staff write into a `schedule` document. */
export interface ClassValues {
  className: string;
  /** As typed: the members' schedule lists a class only under a day of `CLASS_DAYS`. */
  day: string;
  startTime: string;
  endTime: string;
  /** The class's place in its day, a whole number. */
  order: number;
}

/** Why the values cannot be stored as a class, or null when they can. */
export function classValuesFault(values: Partial<ClassValues>): string | null {
  if (values.order !== undefined && !Number.isSafeInteger(values.order)) {
    return `Not a whole number: ${values.order}`;
  }
  return null;
}
