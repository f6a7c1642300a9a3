/** The days of the members' class schedule, Monday to Saturday; a class of any other shows nowhere. */
export const CLASS_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export type ClassDay = (typeof CLASS_DAYS)[number];

export function isClassDay(value: string): value is ClassDay {
  return (CLASS_DAYS as readonly string[]).includes(value);
}

/** What staff write into a `schedule` document. */
export interface ClassValues {
  className: string;
  day: ClassDay;
  startTime: string;
  endTime: string;
  /** The class's place in its day, a whole number. */
  order: number;
}

/** Why the values cannot make a class the schedule lists, or null when they can. */
export function classValuesFault(values: Partial<ClassValues>): string | null {
  if (values.day !== undefined && !isClassDay(values.day)) return `No class day "${values.day}"`;
  if (values.order !== undefined && !Number.isSafeInteger(values.order)) {
    return `Not a whole number: ${values.order}`;
  }
  return null;
}
