import {
  currentUserDocument,
  currentUserPhoto,
  currentUserReference,
} from '../../auth/firebase_auth/current_user_document';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CheckinsRecord, createCheckinsRecordData } from '../../backend/schema/checkins_record';
import { createUserStruct } from '../../backend/schema/structs/user_struct';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import {
  checkinPopupNamed,
  type CheckinPopupMember,
} from '../../components/checkin_popup/checkin_popups';
import { db } from '../../platform';
import { doc, increment, writeBatch } from '../../platform/db';
import { settings } from '../../settings';
import type { CheckinRow } from './checkin_rows';

export const CHECKIN_REWARD = 20;
export const WRONG_CODE_TITLE = 'Ummm... This is not the correct QR Code';
export const WRONG_CODE_TEXT = 'Please try and align your phone with the correct QR Code';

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

/** A clock reading later than the given one. */
async function readingAfter(earlier: Date): Promise<Date> {
  let now = new Date();
  while (now.getTime() <= earlier.getTime()) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    now = new Date();
  }
  return now;
}

/**
 * One check-in from a row tap: checks the scanned text, then writes the member's counters
 * and the new `checkins` document in one batch (20 points while the cached daily counter
 * is below 1), shows the row's result popup and finally pushes the home page.
 */
export async function checkInToClass(
  row: CheckinRow,
  scannedText: string | undefined,
  ui: CheckinRunUi,
): Promise<void> {
  logFirebaseEvent(row.tapEvent);
  if (scannedText !== settings.checkinQrText) {
    logFirebaseEvent('Row_alert_dialog');
    await ui.alert(WRONG_CODE_TITLE, WRONG_CODE_TEXT);
  } else {
    // Decided from the cached record, before anything is written.
    const rewarded = (currentUserDocument?.dailyCheckin ?? 0) < 1;
    logFirebaseEvent('Row_show_snack_bar');
    ui.showLoading();
    const member = currentUserReference;
    if (!member) return;

    logFirebaseEvent('Row_backend_call');
    const checkinTime = new Date();
    const usersUpdate = {
      ...createUsersRecordData({ checkinTime }),
      ...mapToFirestore({
        daily_checkin: increment(1),
        ...(rewarded
          ? { rewards_total: increment(CHECKIN_REWARD), checkin_rewards: increment(CHECKIN_REWARD) }
          : {}),
      }),
    };
    logFirebaseEvent('Row_backend_call');
    const checkin = createCheckinsRecordData({
      checkinClass: row.storedClass,
      checkinTime: await readingAfter(checkinTime),
      user: createUserStruct({
        fullName: currentUserDocument?.fullName ?? '',
        isPastDue: currentUserDocument?.isPastDue ?? '',
        photoUrl: currentUserPhoto,
      }),
      userCheckins: member,
      checkinReward: rewarded ? CHECKIN_REWARD : null,
    });
    // One batch: points are never raised without their check-in.
    const batch = writeBatch(db);
    batch.update(member, usersUpdate);
    batch.set(doc(CheckinsRecord.collection), checkin);
    try {
      await batch.commit();
    } catch (error) {
      console.log(error);
      return;
    }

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
