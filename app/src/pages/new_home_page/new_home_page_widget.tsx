import { of } from 'rxjs';
import { TAP_TARGET_CLASS } from '../../lattix/tap_target';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonFab, IonFabButton } from '@ionic/react';
import { MdQrCodeScanner } from 'react-icons/md';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { useLxAppState } from '../../app_state';
import { useCurrentUserReference, useCurrentUserUid } from '../../auth/use_signed_in_user';
import { queryNotificationsRecord, queryUsersRecord } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useAlertDialog } from '../../components/alert_dialog/use_alert_dialog';
import { PostonInstagramWidget } from '../../components/poston_instagram/poston_instagram_widget';
import { ProShopWidget } from '../../components/pro_shop/pro_shop_widget';
import { ReferAFriendWidget } from '../../components/refer_a_friend/refer_a_friend_widget';
import { ReviewTheDorvaneWidget } from '../../components/review_the_dorvane/review_the_dorvane_widget';
import { WalletConfirmationWidget } from '../../components/wallet_confirmation/wallet_confirmation_widget';
import { FormatType, formatNumber } from '../../lattix/format_number';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useResponsiveVisibility } from '../../lattix/responsive_visibility';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { textStyleToCss } from '../../lattix/text_style';
import { query, where } from '../../platform/db';
import { scanner } from '../../platform/scanner';
import { addPointsToWallet } from './add_points_to_wallet';
import { pushFromHome } from './home_navigation';
import insta from './images/insta.svg';
import refer from './images/refer.svg';
import review from './images/review.svg';
import banner from './images/seamless_background.svg';
import shop from './images/shop.svg';
import { NewHomePageModel } from './new_home_page_model';
import { scanCheckinCode } from './scan_checkin_code';
import { useLiveRecords } from '../../lattix/use_live_records';
import { LoadingSpinner, Spinner } from '../../lattix/loading_spinner';

const BADGE_RED = '#e21c3d';
const TEASER_BARRIER = 'rgba(9, 15, 19, 0.4)';

interface Tile {
  label: string;
  picture: string;
  codePoint: number;
  tapEvent: string;
  sheet: () => ReactNode;
}

const TILES: readonly Tile[] = [
  {
    label: 'Refer a Friend',
    picture: refer,
    codePoint: 59656,
    tapEvent: 'NEW_HOME_Column_f339gsbu_ON_TAP',
    sheet: () => <ReferAFriendWidget />,
  },
  {
    label: 'Review The Dorvane',
    picture: review,
    codePoint: 59651,
    tapEvent: 'NEW_HOME_Column_0kp8xiew_ON_TAP',
    sheet: () => <ReviewTheDorvaneWidget />,
  },
  {
    label: 'Instagram Post',
    picture: insta,
    codePoint: 59652,
    tapEvent: 'NEW_HOME_Column_axvyacs8_ON_TAP',
    sheet: () => <PostonInstagramWidget />,
  },
  {
    label: 'Pro Shop',
    picture: shop,
    codePoint: 59653,
    tapEvent: 'NEW_HOME_Column_5tu1b8gs_ON_TAP',
    sheet: () => <ProShopWidget />,
  },
];

/** The member home page: balances, the notification bell, reward tiles and the QR check-in. */
export function NewHomePageWidget() {
  const model = useModel(() => new NewHomePageModel());
  usePageSkeleton('NewHomePage', { onLoadPrefix: 'NEW_HOME' });
  const appState = useLxAppState();
  const theme = useLattixTheme();
  const alert = useAlertDialog();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const showBody = useResponsiveVisibility({ desktop: false });
  const [redraws, setRedraws] = useState(0);
  const redraw = () => safeSetState(() => setRedraws((n) => n + 1));

  const uid = useCurrentUserUid();
  // Signed out, the query has nothing to match: an empty result, not an endless spinner.
  const members = useLiveRecords(
    () => (uid ? queryUsersRecord((q) => query(q, where('uid', '==', uid))) : of([])),
    [uid],
  );
  const member = members?.[0];

  // Made anew, with the time of now, whenever the content is rebuilt.
  const me = useCurrentUserReference();
  const notifications = useLiveRecords(
    () =>
      me
        ? queryNotificationsRecord((q) =>
            query(q, where('userList', 'array-contains', me), where('datetime', '<', new Date())),
          )
        : undefined,
    [me?.path, member, appState.getVersion(), redraws],
  );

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

  const text = (style: typeof theme.bodyMedium, extra: CSSProperties = {}) => ({
    ...textStyleToCss(style),
    margin: 0,
    ...extra,
  });

  const badge = (
    <span
      style={{
        position: 'absolute',
        left: 12,
        top: -6,
        minWidth: 26,
        height: 26,
        padding: '0 7px',
        boxSizing: 'border-box',
        borderRadius: 13,
        background: BADGE_RED,
        color: '#ffffff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        font: "600 13px 'Open Sans', sans-serif",
      }}
      data-testid="notification-badge"
    >
      {notifications === undefined ? <Spinner size={10} color="#ffffff" /> : notifications.length}
    </span>
  );

  const tileView = (tile: Tile, width: string) => (
    <button
      key={tile.label}
      type="button"
      onClick={() => void openTeaser(tile)}
      style={tileButtonStyle(width)}
    >
      <TilePicture picture={tile.picture} />
      <TileBadge
        codePoint={tile.codePoint}
        color={theme.secondary.toCss()}
        glyphColor={theme.tertiary.toCss()}
      />
      <span style={text(theme.titleSmall, { color: '#ffffff', position: 'relative' })}>
        {tile.label}
      </span>
    </button>
  );

  let body: ReactNode;
  if (members === undefined) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}>
        <LoadingSpinner />
      </div>
    );
  } else if (!member) {
    body = null;
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            padding: '12px 20px 0',
          }}
        >
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingRight: 24 }}>
            <LxFontIcon
              family="Dorvanelogo"
              codePoint={59648}
              size={30}
              color={theme.primaryText.toCss()}
              label="The Dorvane"
            />
          </div>
          <button
            type="button"
            aria-label={`Notifications: ${notifications?.length ?? 'loading'}`}
            className={TAP_TARGET_CLASS}
            onClick={() => {
              logFirebaseEvent('NEW_HOME_PAGE_PAGE_Stack_p3oad49o_ON_TAP');
              logFirebaseEvent('Stack_navigate_to');
              pushFromHome('Notfications');
            }}
            style={{ ...plainButton, position: 'relative', width: 40, height: 32 }}
          >
            <LxFontIcon
              family="Dezuzazuvodav"
              codePoint={59648}
              size={24}
              color={theme.primaryText.toCss()}
            />
            {badge}
          </button>
        </div>
        <div style={{ height: '3vh' }} />
        <p style={text(theme.titleMedium)}>Dorvane Points</p>
        <p style={text(theme.displaySmall, { fontSize: 32 })} data-testid="points-balance">
          {String(member.rewardsTotal)}
        </p>
        <p style={text(theme.bodyMedium)}>Add Points to your Wallet</p>
        <div style={{ height: '12vh', display: 'flex', alignItems: 'center' }}>
          <LxButtonWidget
            text="Add to Wallet"
            showLoadingIndicator
            onPressed={() =>
              addPointsToWallet(appState, {
                alert,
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
              })
            }
            options={{
              width: 200,
              height: 60,
              padding: 0,
              color: theme.tertiary.toCss(),
              textStyle: { ...textStyleToCss(theme.titleSmall), color: theme.buttonText.toCss() },
              borderRadius: 8,
            }}
          />
        </div>
        <div
          style={{
            boxSizing: 'border-box',
            width: '94vw',
            height: '12vh',
            border: `1px solid ${theme.lineColor.toCss()}`,
            borderRadius: 8,
            background: theme.secondary.toCss(),
            padding: '8px 16px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={text(theme.titleMedium)}>Dorvane Wallet</span>
            <span style={text(theme.titleMedium)} data-testid="wallet-balance">
              {formatNumber(member.walletAmount, FormatType.custom, { format: '', locale: '' })}
            </span>
          </div>
          <button
            type="button"
            onClick={() => {
              logFirebaseEvent('NEW_HOME_PAGE_PAGE_Text_yybrnc5o_ON_TAP');
              logFirebaseEvent('Text_navigate_to');
              pushFromHome('AreaPoints');
            }}
            className={TAP_TARGET_CLASS}
            style={{ ...plainButton, ...text(theme.bodyMedium, { color: theme.tertiary.toCss() }) }}
          >
            Get Points and Explore Rewards
          </button>
        </div>
        <div style={{ height: '3vh' }} />
        <div style={tileRowStyle}>{TILES.slice(0, 2).map((tile) => tileView(tile, '46vw'))}</div>
        <div style={tileRowStyle}>{TILES.slice(2, 4).map((tile) => tileView(tile, '46vw'))}</div>
        <div style={tileRowStyle}>
          <button
            type="button"
            onClick={() => {
              logFirebaseEvent('NEW_HOME_Container_wmkyv65r_ON_TAP');
              logFirebaseEvent('Container_navigate_to');
              pushFromHome('AreaPoints');
            }}
            style={tileButtonStyle('94vw')}
          >
            <TilePicture picture={banner} />
            <TileBadge
              codePoint={59655}
              color={theme.secondary.toCss()}
              glyphColor={theme.tertiary.toCss()}
            />
            <span style={text(theme.titleSmall, { color: '#ffffff', position: 'relative' })}>
              Explore All Benefits
            </span>
          </button>
        </div>
        <div style={{ height: 88 }} />
      </div>
    );
  }

  return (
    <IonContent style={{ '--background': theme.primaryBackground.toCss() } as CSSProperties}>
      <div onClick={unfocusOnTap} style={{ minHeight: '100%' }}>
        {showBody && body}
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          aria-label="Scan check-in code"
          style={{ '--background': theme.tertiary.toCss() } as CSSProperties}
          onClick={() => void scanCheckinCode(model, scanner, { alert, rebuild: redraw })}
        >
          <MdQrCodeScanner size={24} color="#ffffff" />
        </IonFabButton>
      </IonFab>
    </IonContent>
  );
}

const plainButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  textAlign: 'left',
  WebkitTapHighlightColor: 'transparent',
};

const tileRowStyle: CSSProperties = {
  width: '94vw',
  height: '20vh',
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
};

function tileButtonStyle(width: string): CSSProperties {
  return {
    ...plainButton,
    position: 'relative',
    width,
    height: '18.5vh',
    borderRadius: 8,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  };
}

function TilePicture({ picture }: { picture: string }) {
  return (
    <img
      src={picture}
      alt=""
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        borderRadius: 8,
      }}
    />
  );
}

function TileBadge({
  codePoint,
  color,
  glyphColor,
}: {
  codePoint: number;
  color: string;
  glyphColor: string;
}) {
  return (
    <span
      style={{
        position: 'relative',
        width: '16vw',
        height: '16vw',
        maxWidth: 72,
        maxHeight: 72,
        borderRadius: '50%',
        background: color,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LxFontIcon family="Dezuzazuvodav" codePoint={codePoint} size={28} color={glyphColor} />
    </span>
  );
}
