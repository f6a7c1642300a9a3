/*
 * Renders the two balances of the home page from the member record it is given. It holds no state:
 * tapping "Add to Wallet" calls back into the page, which runs the move, and new figures arrive
 * when the page renders again with a changed record. The link in the wallet card navigates by
 * itself.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { UsersRecord } from '../../backend/schema/users_record';
import { FormatType, formatNumber } from '../../lattix/format_number';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { TAP_TARGET_CLASS } from '../../lattix/tap_target';
import { textStyleToCss } from '../../lattix/text_style';
import { useThemeStyles } from '../../lattix/themed_styles';
import { pushFromHome } from './home_navigation';
import { homeStyles, homeThemeStyles } from './home_styles';

/** The points balance and "Add to Wallet", which turns it into wallet money. */
export function PointsBalance({
  member,
  onAddToWallet,
}: {
  /**
   * Must be a loaded record; the page renders these parts only once it has one, so there is no
   * loading case here.
   */
  member: UsersRecord;
  /**
   * Settles only when the whole flow has ended, which after a successful move includes closing the
   * confirmation sheet and the two-second wait.
   */
  onAddToWallet: () => Promise<void>;
}) {
  // The button takes its colours as options, so it needs the theme itself, while the texts use the
  // prepared styles.
  const theme = useLattixTheme();
  const styles = useThemeStyles(homeThemeStyles);
  return (
    <>
      <p style={styles.title}>Dorvane Points</p>
      <p style={styles.points} data-testid="points-balance">
        {String(member.rewardsTotal)}
      </p>
      <p style={styles.hint}>Add Points to your Wallet</p>
      <div style={homeStyles.addToWallet}>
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
  // The amount below comes from the stored record and not from the app state, so the credit held
  // there during a move is not shown as wallet money.
  const styles = useThemeStyles(homeThemeStyles);
  return (
    <div style={styles.walletCard}>
      <div style={homeStyles.walletHeader}>
        <span style={styles.title}>Dorvane Wallet</span>
        <span style={styles.title} data-testid="wallet-balance">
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
        style={styles.rewardsLink}
      >
        Get Points and Explore Rewards
      </button>
    </div>
  );
}
