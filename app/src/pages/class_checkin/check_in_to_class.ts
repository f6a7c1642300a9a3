import type { SignedInUser } from '../../auth/signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logMoveFailure } from '../../backend/moves/move_result';
import { recordCheckin } from '../../backend/moves/record_checkin';
import {
  checkinPopupNamed,
  type CheckinPopupMember,
} from '../../components/checkin_popup/checkin_popups';
import { settings } from '../../settings';
import type { CheckinRow } from './checkin_rows';

export const WRONG_CODE_TITLE = 'Ummm... This is not the correct QR Code';
const WRONG_CODE_TEXT = 'Please try and align your phone with the correct QR Code';

/** What a check-in run needs of the page that runs it. */
export interface CheckinRunUi {
  alert(title: string, text: string): Promise<void>;
  showLoading(): void;
  /** Opens the result popup's sheet; settles when the sheet has closed. */
  openResult(popup: CheckinPopupMember, sheetBackground: string): Promise<void>;
  /** Rebuilds the page if it is still shown. */
  rebuild(): void;
  isShown(): boolean;
  pushHome(): void;
}

/**
 * One check-in from a row tap: checks the scanned text, records the check-in (with the
 * day's points when due), shows the row's result popup and finally pushes the home page.
 */
export async function checkInToClass(
  signedIn: SignedInUser,
  row: CheckinRow,
  scannedText: string | undefined,
  ui: CheckinRunUi,
): Promise<void> {
  logFirebaseEvent(row.tapEvent);
  if (scannedText !== settings.checkinQrText) {
    logFirebaseEvent('Row_alert_dialog');
    await ui.alert(WRONG_CODE_TITLE, WRONG_CODE_TEXT);
  } else {
    logFirebaseEvent('Row_show_snack_bar');
    ui.showLoading();
    const member = signedIn.reference;
    if (!member) return;

    logFirebaseEvent('Row_backend_call');
    logFirebaseEvent('Row_backend_call');
    const recorded = await recordCheckin({
      member,
      record: signedIn.document,
      checkinClass: row.storedClass,
    });
    if (!recorded.ok) return logMoveFailure(recorded.error);
    const { rewarded } = recorded.value;

    logFirebaseEvent('Row_bottom_sheet');
    const popup = checkinPopupNamed(rewarded ? row.popupReward : row.popupNoReward);
    const alpha = row.sheetAlpha[rewarded ? 1 : 0];
    await ui.openResult(popup, `rgba(0, 0, 0, ${(alpha / 255).toFixed(3)})`);
    ui.rebuild();
  }
  if (!ui.isShown()) return;
  logFirebaseEvent('Row_navigate_to');
  ui.pushHome();
}
