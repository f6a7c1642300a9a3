import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { useCurrentUserDocument } from '../../auth/use_signed_in_user';
import { FitText } from '../../components/fit_text/fit_text';
import { FormatType, formatNumber } from '../../lattix/format_number';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';

/** The member's wallet balance in whole dollars, following every change of their record. */
export function WalletBlock() {
  const member = useCurrentUserDocument();
  const theme = useLattixTheme();
  return (
    <div
      style={{
        height: '25vh',
        ...atoms.column,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <LxFontIcon family="Dezuzazuvodav" codePoint={0xe905} size={24} color={cssVar('tertiary')} />
      <FitText
        text="Dorvane Wallet Amount"
        style={{ ...textStyleToCss(theme.titleMedium), margin: 0 }}
      />
      <span
        data-testid="shop-wallet-balance"
        style={{ ...textStyleToCss(theme.displaySmall), fontSize: 32 }}
      >
        {formatNumber(member?.walletAmount ?? 0, FormatType.custom, {
          format: '',
          locale: '',
        })}
      </span>
    </div>
  );
}
