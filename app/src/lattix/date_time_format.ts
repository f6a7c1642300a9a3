/*
 * Turns dates into English text and into whole epoch seconds. A pattern is first looked up among
 * the skeletons and replaced by its expansion, or taken literally when it isn't one. The result is
 * then scanned left to right, and each run of one letter becomes a field of the date in local
 * time.
 */
import { roundHalfAwayFromZero } from './number_text';

/**
 * Indexed by getMonth(), which counts from 0, so the order must stay as it is.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first because getDay() gives 0 for it.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** English expansions of the date skeletons; any other pattern is a literal pattern. */
const SKELETONS: Record<string, string> = {
  d: 'd',
  E: 'EEE',
  EEEE: 'EEEE',
  LLL: 'LLL',
  LLLL: 'LLLL',
  M: 'L',
  Md: 'M/d',
  MEd: 'EEE, M/d',
  MMM: 'LLL',
  MMMd: 'MMM d',
  MMMEd: 'EEE, MMM d',
  MMMM: 'LLLL',
  MMMMd: 'MMMM d',
  MMMMEEEEd: 'EEEE, MMMM d',
  QQQ: 'QQQ',
  QQQQ: 'QQQQ',
  y: 'y',
  yM: 'M/y',
  yMd: 'M/d/y',
  yMEd: 'EEE, M/d/y',
  yMMM: 'MMM y',
  yMMMd: 'MMM d, y',
  yMMMEd: 'EEE, MMM d, y',
  yMMMM: 'MMMM y',
  yMMMMd: 'MMMM d, y',
  yMMMMEEEEd: 'EEEE, MMMM d, y',
  yQQQ: 'QQQ y',
  yQQQQ: 'QQQQ y',
  H: 'HH',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  j: 'h a',
  jm: 'h:mm a',
  jms: 'h:mm:ss a',
  m: 'm',
  ms: 'mm:ss',
  s: 's',
};

/**
 * Widens only and never cuts: 6 at width 2 gives "06", while 11 at width 1 stays "11".
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The run length picks the form: for November, M gives "11", MMM "Nov" and MMMM "November".
 */
function field(letter: string, count: number, date: Date): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      // Only a run of exactly two shortens the year, so 2023 is "23" for yy but "2023" for y.
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L': {
      const month = date.getMonth();
      if (count >= 4) return MONTHS[month];
      if (count === 3) return MONTHS[month].slice(0, 3);
      return pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
    case 'c': {
      const day = WEEKDAYS[date.getDay()];
      return count >= 4 ? day : day.slice(0, 3);
    }
    case 'a':
      return hours < 12 ? 'AM' : 'PM';
    case 'h':
      // Hours 0 and 12 both leave 0 and are written as 12; 20 becomes 8.
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case 'H':
      return pad(hours, count);
    case 'k':
      return pad(hours === 0 ? 24 : hours, count);
    case 'K':
      return pad(hours % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      // Reads the milliseconds as decimal places, cut and not rounded: 45 ms is "045", so SS gives
      // "04" and SSSS gives "0450".
      return pad(date.getMilliseconds(), 3).slice(0, count).padEnd(count, '0');
    case 'Q': {
      const quarter = Math.floor(date.getMonth() / 3) + 1;
      if (count >= 4) return `${['1st', '2nd', '3rd', '4th'][quarter - 1]} quarter`;
      return count === 3 ? `Q${quarter}` : String(quarter);
    }
    // Letters without a field come out as they were written.
    default:
      return letter.repeat(count);
  }
}

/** A literal date pattern: runs of one letter are fields, quoted text is kept ('' is a quote). */
function formatPattern(pattern: string, date: Date): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // A quote without a partner keeps the rest of the pattern as text. Inside quoted text a
      // doubled quote ends one stretch and starts the next, so it adds no quote mark there.
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      out += pattern.slice(i + 1, stop);
      i = stop + 1;
    } else if (/[A-Za-z]/.test(char)) {
      let count = 1;
      while (pattern[i + count] === char) count++;
      out += field(char, count, date);
      i += count;
    } else {
      out += char;
      i++;
    }
  }
  return out;
}

/**
 * The date text of a pattern in English: a skeleton ("MMMEd" → "Mon, Nov 6",
 * "jm" → "8:00 PM"), or a literal pattern ("d/M/y" → "6/11/2023").
 * An absent date gives "".
 */
export function dateTimeFormat(pattern: string, date: Date | null | undefined): string {
  if (!date) return '';
  // The lookup happens once and needs the whole pattern to match: "yMd" becomes "M/d/y", whereas
  // "d/M/y" has no entry and is used directly.
  return formatPattern(SKELETONS[pattern] ?? pattern, date);
}

/** Whole seconds since the epoch, halves away from zero. */
export function secondsSinceEpoch(date: Date): number {
  // Math.round would send negative halves upward; here -1500 ms gives -2.
  return roundHalfAwayFromZero(Math.trunc(date.getTime()) / 1000);
}
