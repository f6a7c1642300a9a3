import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { UsersRecord } from '../../backend/schema/users_record';
import { atoms } from '../../lattix/atoms';
import { FormatType, formatNumber } from '../../lattix/format_number';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { TAP_TARGET_CLASS } from '../../lattix/tap_target';
import { flushTextCss, textStyleToCss } from '../../lattix/text_style';
import { pushFromHome } from './home_navigation';
import { plainButton } from './home_styles';

/** The points balance and "Add to Wallet", which turns it into wallet money. */
export function PointsBalance({
  member,
  onAddToWallet,
}: {
  member: UsersRecord;
  onAddToWallet: () => Promise<void>;
}) {
  const theme = useLattixTheme();
  return (
    <>
      <p style={flushTextCss(theme.titleMedium)}>Dorvane Points</p>
      <p style={flushTextCss(theme.displaySmall, { fontSize: 32 })} data-testid="points-balance">
        {String(member.rewardsTotal)}
      </p>
      <p style={flushTextCss(theme.bodyMedium)}>Add Points to your Wallet</p>
      <div style={{ height: '12vh', display: 'flex', alignItems: 'center' }}>
        <LxButtonWidget
          text="Add to Wallet"
          showLoadingIndicator
          onPressed={onAddToWallet}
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
    </>
  );
}

/** The wallet balance, with the way to the points and rewards page. */
export function WalletCard({ member }: { member: UsersRecord }) {
  const theme = useLattixTheme();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '94vw',
        height: '12vh',
        border: `1px solid ${theme.lineColor.toCss()}`,
        borderRadius: 8,
        background: theme.secondary.toCss(),
        padding: '8px 16px',
        ...atoms.column,
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={flushTextCss(theme.titleMedium)}>Dorvane Wallet</span>
        <span style={flushTextCss(theme.titleMedium)} data-testid="wallet-balance">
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
        style={{
          ...plainButton,
          ...flushTextCss(theme.bodyMedium, { color: theme.tertiary.toCss() }),
        }}
      >
        Get Points and Explore Rewards
      </button>
    </div>
  );
}
