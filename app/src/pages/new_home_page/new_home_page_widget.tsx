/*
 * Puts the member home page together and owns what its parts share: the signed-in user, the model,
 * the sheets and a redraw counter. Data flows down as the member record and the notification
 * count, while taps come back up as callbacks. The longer flows, moving points and scanning, live
 * in plain functions that receive the UI steps they need from here. When a sheet closes or a flow
 * asks for it, redraw renders the page again and renews the notification query.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonFab, IonFabButton } from '@ionic/react';
import { MdQrCodeScanner } from 'react-icons/md';
import { useLxAppState } from '../../app_state';
import { useSignedInUser } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { queryDueNotificationsOf } from '../../backend/notification_queries';
import { useAlertDialog } from '../../components/alert_dialog/use_alert_dialog';
import { WalletConfirmationWidget } from '../../components/wallet_confirmation/wallet_confirmation_widget';
import { useModel } from '../../lattix/lattix_model';
import { useThemeStyles } from '../../lattix/themed_styles';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useResponsiveVisibility } from '../../lattix/responsive_visibility';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { useLiveRecords } from '../../lattix/use_live_records';
import { scanner } from '../../platform/scanner';
import { addPointsToWallet } from './add_points_to_wallet';
import { PointsBalance, WalletCard } from './home_balances';
import { pushFromHome } from './home_navigation';
import { HomeTitleBar } from './home_title_bar';
import { homeStyles, homeThemeStyles } from './home_styles';
import { NewHomePageModel } from './new_home_page_model';
import { RewardTiles, type Tile } from './reward_tiles';
import { scanCheckinCode } from './scan_checkin_code';
import { LoadingSpinner } from '../../lattix/loading_spinner';

const TEASER_BARRIER = 'rgba(9, 15, 19, 0.4)';

/** The member home page: balances, the notification bell, reward tiles and the QR check-in. */
export function NewHomePageWidget() {
  const model = useModel(() => new NewHomePageModel());
  usePageSkeleton('NewHomePage', { onLoadPrefix: 'NEW_HOME' });
  const appState = useLxAppState();
  const styles = useThemeStyles(homeThemeStyles);
  const alert = useAlertDialog();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const showBody = useResponsiveVisibility({ desktop: false });
  // The number itself is never shown; changing it forces a render and, as a dependency below, a
  // new query.
  const [redraws, setRedraws] = useState(0);
  const redraw = () => safeSetState(() => setRedraws((n) => n + 1));

  const signedIn = useSignedInUser();
  const member = signedIn.document;
  // Signed out there is no record to wait for: an empty body, not an endless spinner.
  const loading = signedIn.loggedIn && member === undefined;

  // Made anew, with the time of now, whenever the content is rebuilt.
  const me = signedIn.reference;
  // The query is fixed to the time at which it was made, so notifications that fall due later
  // appear only once a dependency changes. The path stands in for the reference because strings
  // compare by value: a new reference object for the same user does not restart the query. Signed
  // out, there is no query at all.
  const notifications = useLiveRecords(
    () => (me ? queryDueNotificationsOf(me, new Date()) : undefined),
    [me?.path, member, appState.getVersion(), redraws],
  );

  // The redraw waits until the sheet has closed, so the due notifications are asked for with the
  // time of closing.
  const openTeaser = async (tile: Tile) => {
    logFirebaseEvent(tile.tapEvent);
    logFirebaseEvent('Column_bottom_sheet');
    await openSheet(tile.sheet, {
      heightFactor: 0.75,
      barrierColor: TEASER_BARRIER,
      label: tile.label,
    });
    redraw();
  };

  // Uses signedIn from the render that drew the button, so the points moved are those the member
  // saw.
  const addToWallet = () =>
    addPointsToWallet(signedIn, appState, {
      alert,
      // Awaits the sheet without returning its result, as WalletUi expects a promise of nothing.
      openConfirmation: async () => {
        await openSheet(() => <WalletConfirmationWidget />, {
          heightFactor: 0.4,
          barrierColor: 'transparent',
          label: 'Wallet confirmation',
        });
      },
      rebuild: redraw,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      pushShop: () => pushFromHome('Shop'),
    });

  // Three cases: logged in with the record still undefined gives the spinner, no record otherwise
  // gives an empty body, and a record gives the full page.
  let body: ReactNode;
  if (loading) {
    body = (
      <div style={homeStyles.loading}>
        <LoadingSpinner />
      </div>
    );
  } else if (!member) {
    body = null;
  } else {
    // The count stays undefined until the live query has delivered, which the title bar shows as a
    // spinner. The last div leaves room to scroll the tiles clear of the scan button.
    body = (
      <div style={homeStyles.body}>
        <HomeTitleBar notificationCount={notifications?.length} />
        <div style={homeStyles.gap} />
        <PointsBalance member={member} onAddToWallet={addToWallet} />
        <WalletCard member={member} />
        <div style={homeStyles.gap} />
        <RewardTiles onOpen={(tile) => void openTeaser(tile)} />
        <div style={homeStyles.fabClearance} />
      </div>
    );
  }

  // Hiding or emptying the body does not remove the scan button, which sits outside it in the
  // fixed slot and does not scroll.
  return (
    <IonContent style={styles.content}>
      <div onClick={unfocusOnTap} style={homeStyles.page}>
        {showBody && body}
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          aria-label="Scan check-in code"
          style={styles.scanButton}
          onClick={() => void scanCheckinCode(signedIn, model, scanner, { alert, rebuild: redraw })}
        >
          <MdQrCodeScanner size={24} color="#ffffff" />
        </IonFabButton>
      </IonFab>
    </IonContent>
  );
}
