import type { SignedInUser } from '../../auth/signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { pushNamed } from '../../lattix/nav/navigation';
import type { ScannerService } from '../../platform/scanner';
import type { NewHomePageModel } from './new_home_page_model';

export const PAST_DUE_TITLE = 'Please See Front Desk';
const PAST_DUE_TEXT = 'Looks like you might have missed a payment?';

interface ScanUi {
  alert(title: string, text: string): Promise<void>;
  rebuild(): void;
}

/**
 * The QR button: a member with a missed payment is sent to the front desk; anyone else
 * scans once and opens the check-in page with the scanned text.
 */
export async function scanCheckinCode(
  signedIn: SignedInUser,
  model: NewHomePageModel,
  scanner: ScannerService,
  ui: ScanUi,
): Promise<void> {
  logFirebaseEvent('NEW_HOME_FloatingActionButton_xdx9xyn8_O');
  if ((signedIn.document?.isPastDue ?? '') === 'TRUE') {
    logFirebaseEvent('FloatingActionButton_alert_dialog');
    await ui.alert(PAST_DUE_TITLE, PAST_DUE_TEXT);
    return;
  }
  logFirebaseEvent('FloatingActionButton_scan_barcode_q_r_co');
  let scanned: string;
  try {
    scanned = await scanner.scanQrCode({
      lineColor: '#C62828',
      cancelButtonText: 'Cancel',
      showFlashIcon: true,
    });
  } catch (error) {
    console.log(error);
    return;
  }
  model.scannedCheckinQr = scanned ?? '';
  logFirebaseEvent('FloatingActionButton_navigate_to');
  // The router URL-encodes the text, so "&", "#" and "?" arrive unchanged.
  pushNamed('ClassCheckin', { params: { checkinClassQr: model.scannedCheckinQr } });
  ui.rebuild();
}
