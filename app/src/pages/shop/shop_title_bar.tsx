import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import type { SubProductsRecord } from '../../backend/schema/sub_products_record';
import { FitText } from '../../components/fit_text/fit_text';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { cssVar } from '../../lattix/theme_css';
import { openCart } from './shop_actions';
import { atoms } from '../../lattix/atoms';
import { shopTitleBarStyles as styles } from './shop_title_bar_styles';

/**
 * "Pro Shop" with, while the member has cart lines, the cart icon and the number of lines;
 * the spinner until the first list of lines has arrived.
 */
export function ShopTitleBar({ lines }: { lines: readonly SubProductsRecord[] | undefined }) {
  if (lines === undefined) {
    return (
      <div style={barStyle}>
        <LoadingSpinner />
      </div>
    );
  }
  return (
    <div style={{ ...barStyle, position: 'relative' }}>
      <div style={styles.titleBox}>
        <FitText as="h1" text="Pro Shop" style={styles.title} />
      </div>
      {lines.length > 0 && (
        <button
          type="button"
          aria-label={`Cart, ${lines.length} ${lines.length === 1 ? 'line' : 'lines'}`}
          onClick={openCart}
          style={cartButtonStyle}
        >
          <LxFontIcon
            family="Dezuzazuvodav"
            codePoint={0xe906}
            size={30}
            color={cssVar('primaryText')}
          />
          <span data-testid="cart-badge" style={badgeStyle}>
            {lines.length}
          </span>
        </button>
      )}
    </div>
  );
}

const barStyle = {
  height: '5vh',
  minHeight: 40,
  ...atoms.centred,
} as const;

const cartButtonStyle = {
  ...atoms.plainButton,
  position: 'absolute',
  right: 16,
  top: '50%',
  transform: 'translateY(-50%)',
  padding: 4,
} as const;

const badgeStyle = {
  position: 'absolute',
  top: -4,
  right: -6,
  minWidth: 18,
  height: 18,
  padding: '0 5px',
  boxSizing: 'border-box',
  borderRadius: 9,
  background: cssVar('tertiary'),
  color: '#ffffff',
  fontSize: 12,
  lineHeight: '18px',
  textAlign: 'center',
  fontFamily: "'Open Sans', sans-serif",
} as const;
