/*
 * Holds the fixed table of check-in result popups and finds one by its component name. Each of the
 * eight stored classes has two entries, one without points and one with. The `member` helper
 * derives the discipline line and the close event, so a row gives only what differs.
 */
import type { ColorRole } from '../../lattix/lattix_theme';

type CheckinOutcome = 'noPoints' | 'points';

/** One member of the check-in result popup family. */
export interface CheckinPopupMember {
  /** The component's name, e.g. "CheckinPopupBoxingNoWidget". */
  name: string;
  /** The `checkinClass` stored by the check-in after which it shows. */
  storedClass: string;
  /**
   * Chooses between the two outcome sentences; together with `storedClass` it identifies exactly
   * one entry.
   */
  outcome: CheckinOutcome;
  disciplineLine: string;
  /**
   * A theme colour role, not a colour, so it is resolved against the palette at render time.
   */
  handleBar: ColorRole;
  /** Analytics event of a tap on "Close". */
  closeEvent: string;
}

/**
 * The line break shows only where the style keeps it, as "pre-line" does.
 */
export const NO_POINTS_TEXT = 'No reward points for this check-in, \nbut keep it up!';
/**
 * The 20 is plain text and is not computed from the reward a check-in stores.
 */
export const POINTS_TEXT = "You've earned 20 reward points, keep it up!";
export const POPUP_TITLE = 'The Dorvane Gym Check-in';

/** The Close event: the folder name in upper case with "_CLOSE_BTN_ON_TAP", cut to 40. */
function closeEventOf(folder: string): string {
  // Firebase Analytics limits event names to 40 characters. The suffix has 17, so
  // "checkin_popup_boxing_no" (23) just fits, while "checkin_popup_boxing_rew" (24) loses the
  // final "P" and ends in "_ON_TA".
  return `${folder.toUpperCase()}_CLOSE_BTN_ON_TAP`.slice(0, 40);
}

/**
 * `storedClass` and `discipline` are separate because they can differ: the workout entries store
 * "Workout" but display "Workout/Gym". The handle bar is `tertiary` unless a row names another
 * role, as the Judo entry with points does.
 */
function member(
  name: string,
  folder: string,
  storedClass: string,
  outcome: CheckinOutcome,
  discipline: string,
  handleBar: ColorRole = 'tertiary',
): CheckinPopupMember {
  return {
    name,
    storedClass,
    outcome,
    disciplineLine: `Successful Check-in for ${discipline}`,
    handleBar,
    closeEvent: closeEventOf(folder),
  };
}

/** The sixteen popups, in the order of the check-in page's rows. */
const CHECKIN_POPUPS: readonly CheckinPopupMember[] = [
  member(
    'CheckinPopupJJNoRewWidget',
    'checkin_popup_j_j_no_rew',
    'Jiu-Jitsu',
    'noPoints',
    'Jiu-Jitsu',
  ),
  member('CheckinPopupJJRewWidget', 'checkin_popup_j_j_rew', 'Jiu-Jitsu', 'points', 'Jiu-Jitsu'),
  member('CheckinPopupBoxingNoWidget', 'checkin_popup_boxing_no', 'Boxing', 'noPoints', 'Boxing'),
  member('CheckinPopupBoxingRewWidget', 'checkin_popup_boxing_rew', 'Boxing', 'points', 'Boxing'),
  member('CheckinPopupMuayNoWidget', 'checkin_popup_muay_no', 'Muay Thai', 'noPoints', 'Muay Thai'),
  member('CheckinPopupMuayRewWidget', 'checkin_popup_muay_rew', 'Muay Thai', 'points', 'Muay Thai'),
  member(
    'CheckinPopupKickNoWidget',
    'checkin_popup_kick_no',
    'Kickboxing',
    'noPoints',
    'Kickboxing',
  ),
  member(
    'CheckinPopupKickRewWidget',
    'checkin_popup_kick_rew',
    'Kickboxing',
    'points',
    'Kickboxing',
  ),
  member('CheckinPopupJudoNoWidget', 'checkin_popup_judo_no', 'Judo', 'noPoints', 'Judo'),
  member(
    'CheckinPopupJudoRewWidget',
    'checkin_popup_judo_rew',
    'Judo',
    'points',
    'Judo',
    'secondaryText',
  ),
  member('CheckinPopupWresNoWidget', 'checkin_popup_wres_no', 'Wrestling', 'noPoints', 'Wrestling'),
  member('CheckinPopupWresRewWidget', 'checkin_popup_wres_rew', 'Wrestling', 'points', 'Wrestling'),
  member('CheckinPopupWorkNoWidget', 'checkin_popup_work_no', 'Workout', 'noPoints', 'Workout/Gym'),
  member('CheckinPopupWorkRewWidget', 'checkin_popup_work_rew', 'Workout', 'points', 'Workout/Gym'),
  member(
    'CheckinPopupFilipinoNoWidget',
    'checkin_popup_filipino_no',
    'Filipino Martial Art',
    'noPoints',
    'Filipino Martial Art',
  ),
  member(
    'CheckinPopupFilipinoRewWidget',
    'checkin_popup_filipino_rew',
    'Filipino Martial Art',
    'points',
    'Filipino Martial Art',
  ),
];

/**
 * Matches the name exactly, case included, and returns the first hit, so names in the table must
 * stay unique.
 */
export function checkinPopupNamed(name: string): CheckinPopupMember {
  const found = CHECKIN_POPUPS.find((popup) => popup.name === name);
  // An unknown name throws here, so callers need no check for undefined.
  if (!found) throw new Error(`No check-in popup named "${name}"`);
  return found;
}
