/*
 * Draws the two payment buttons of the cart side by side and leaves the paying to its caller.
 * CartWidget supplies both callbacks and renders this component only when the cart has lines, so
 * nothing here checks for an empty cart.
 */
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { textStyleToCss } from '../../lattix/text_style';
import { cartStyles } from './cart_styles';

/** The two ways to pay the cart: from the wallet, or by card. */
export function CartPayButtons({
  onUsePoints,
  onUseCard,
}: {
  /**
   * Either callback may be synchronous or return a promise: opening the wallet page returns at
   * once, while the card payment is awaited.
   */
  onUsePoints(): Promise<void> | void;
  onUseCard(): Promise<void> | void;
}) {
  const theme = useLattixTheme();
  // Shared by both buttons so they stay the same size and colour. The white text colour comes
  // after the spread theme style and so replaces the theme's own.
  const buttonOptions = {
    width: 160,
    height: 55,
    padding: 0,
    color: theme.tertiary.toCss(),
    textStyle: { ...textStyleToCss(theme.titleSmall), color: '#ffffff' },
    iconPadding: '0 6px 0 0',
    borderRadius: 8,
  };
  return (
    <div style={cartStyles.payButtons}>
      <LxButtonWidget
        text="Use Points"
        showLoadingIndicator
        icon={<LxFontIcon family="Dezuzazuvodav2" codePoint={0xe904} size={15} color="#ffffff" />}
        onPressed={onUsePoints}
        options={buttonOptions}
      />
      <LxButtonWidget
        text="Use Card"
        showLoadingIndicator
        icon={<LxFontIcon family="Dezuzazuvodav3" codePoint={0xe902} size={15} color="#ffffff" />}
        onPressed={onUseCard}
        options={buttonOptions}
      />
    </div>
  );
}
