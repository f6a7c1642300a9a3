/** One discipline row of the check-in page. */
export interface CheckinRow {
  /**
   * Has to be unique, because the page uses it as the React key of the row.
   */
  label: string;
  /** The `checkinClass` written for it. */
  storedClass: string;
  /**
   * Both popup names are looked up with checkinPopupNamed when the check-in has been recorded, so
   * they must match the popups' names exactly.
   */
  popupNoReward: string;
  popupReward: string;
  tapEvent: string;
  /** Alpha of the black behind the popup's corners: not rewarded, rewarded. */
  sheetAlpha: readonly [number, number];
}

/**
 * Builds a row from its varying parts and derives the event name from the tap id. The two alphas
 * run from 0 to 255 and are divided by 255 for CSS: 0x19 is 25 and gives 0.098, while 0x00 leaves
 * the corners fully transparent.
 */
function row(
  label: string,
  storedClass: string,
  popupNoReward: string,
  popupReward: string,
  tapId: string,
  sheetAlpha: readonly [number, number],
): CheckinRow {
  // For the tap id "viglad2h" the event becomes CLASS_CHECKIN_PAGE_Row_viglad2h_ON_TAP.
  return {
    label,
    storedClass,
    popupNoReward,
    popupReward,
    tapEvent: `CLASS_CHECKIN_PAGE_Row_${tapId}_ON_TAP`,
    sheetAlpha,
  };
}

/** Top to bottom. */
export const CHECKIN_ROWS: readonly CheckinRow[] = [
  row(
    'Jiu-Jitsu',
    'Jiu-Jitsu',
    'CheckinPopupJJNoRewWidget',
    'CheckinPopupJJRewWidget',
    'x2wcoy8q',
    [0x19, 0x19],
  ),
  row(
    'Boxing',
    'Boxing',
    'CheckinPopupBoxingNoWidget',
    'CheckinPopupBoxingRewWidget',
    'a185v9vi',
    [0x1a, 0x1a],
  ),
  row(
    'Muay Thai',
    'Muay Thai',
    'CheckinPopupMuayNoWidget',
    'CheckinPopupMuayRewWidget',
    'dmtyzzn9',
    [0x1a, 0x1a],
  ),
  row(
    'Kick Boxing',
    'Kickboxing',
    'CheckinPopupKickNoWidget',
    'CheckinPopupKickRewWidget',
    'ps8dyack',
    [0x19, 0x1a],
  ),
  row(
    'Judo',
    'Judo',
    'CheckinPopupJudoNoWidget',
    'CheckinPopupJudoRewWidget',
    'viglad2h',
    [0x19, 0x1a],
  ),
  row(
    'Wrestling',
    'Wrestling',
    'CheckinPopupWresNoWidget',
    'CheckinPopupWresRewWidget',
    'nf6ze5p3',
    [0x1a, 0x1a],
  ),
  row(
    'Workout/Gym',
    'Workout',
    'CheckinPopupWorkNoWidget',
    'CheckinPopupWorkRewWidget',
    'hic5m5q6',
    [0x1a, 0x19],
  ),
  row(
    'Filipino Martial Art',
    'Filipino Martial Art',
    'CheckinPopupFilipinoNoWidget',
    'CheckinPopupFilipinoRewWidget',
    'iv1oet2y',
    [0x1a, 0x00],
  ),
];
