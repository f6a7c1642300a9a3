/*
 * Draws the shop's balance block from the current user's record, with colours and text styles
 * taken from the active theme.
 */
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { useCurrentUserDocument } from '../../auth/use_signed_in_user';
import { FitText } from '../../components/fit_text/fit_text';
import { FormatType, formatNumber } from '../../lattix/format_number';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { cssVar } from '../../lattix/theme_css';
import { walletBlockStyles } from './wallet_block_styles';

/** The member's wallet balance in whole dollars, following every change of their record. */
export function WalletBlock() {
  // The record can be undefined, and its amount can be missing; both cases show the balance as 0
  // instead of leaving the block empty.
  const member = useCurrentUserDocument();
  const theme = useLattixTheme();
  // The styles are asked for with the current theme at each render, so a palette change reaches
  // the label and the balance.
  const styles = walletBlockStyles(theme);
  return (
    <div style={styles.block}>
      <LxFontIcon family="Dezuzazuvodav" codePoint={0xe905} size={24} color={cssVar('tertiary')} />
      <FitText text="Dorvane Wallet Amount" style={styles.label} />
      <span data-testid="shop-wallet-balance" style={styles.balance}>
        {formatNumber(member?.walletAmount ?? 0, FormatType.custom, {
          format: '',
          locale: '',
        })}
      </span>
    </div>
  );
}
