import type { CSSProperties } from 'react';
import { MdAdd, MdRemove } from 'react-icons/md';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import type { SubProductsRecord } from '../../backend/schema/sub_products_record';
import { FitText } from '../../components/fit_text/fit_text';
import { DecimalType, FormatType, formatNumber } from '../../lattix/format_number';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { decreaseLineQuantity, increaseLineQuantity, removeLine } from './cart_actions';
import { useLiveProduct } from './use_live_product';
import { atoms } from '../../lattix/atoms';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';

const wholeDollars = (amount: number) =>
  formatNumber(amount, FormatType.custom, { format: '', locale: '' });

/** One cart line with its product, followed live: picture, name, unit price, controls, amount. */
export function CartLineRow({ line }: { line: SubProductsRecord }) {
  const theme = useLattixTheme();
  const me = useCurrentUserReference();
  const product = useLiveProduct(line.product);
  if (!product) {
    return (
      <div style={{ ...cardStyle, justifyContent: 'center' }}>
        <LoadingSpinner />
      </div>
    );
  }
  const name = product.productName;
  return (
    <div style={cardStyle} data-testid="cart-line">
      <div style={{ width: 74, height: 74, flexShrink: 0, borderRadius: 8, overflow: 'hidden' }}>
        {product.imageUrl !== '' && (
          <img
            src={product.imageUrl}
            alt=""
            width={74}
            height={74}
            style={{ display: 'block', objectFit: 'cover' }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, ...atoms.column, gap: 4 }}>
        {/* A name too long even at the smallest size ends in "…" rather than mid-word. */}
        <FitText
          text={name}
          style={{ ...textStyleToCss(theme.titleMedium), fontSize: 18, textOverflow: 'ellipsis' }}
        />
        <span style={textStyleToCss(theme.bodyMedium)} data-testid="unit-price">
          {formatNumber(product.productPrice, FormatType.decimal, {
            decimalType: DecimalType.automatic,
          })}
        </span>
        <div style={{ ...atoms.row, gap: 6 }}>
          <span style={circleStyle}>
            {line.quantity >= 2 && (
              <LattixIconButton
                label={`One fewer ${name}`}
                borderRadius={20}
                buttonSize={40}
                icon={<MdRemove size={20} color={cssVar('primaryText')} />}
                onPressed={() => decreaseLineQuantity(me, line)}
              />
            )}
          </span>
          <span style={{ ...circleStyle, borderRadius: 8, ...textStyleToCss(theme.titleSmall) }}>
            <span aria-label={`Quantity of ${name}`}>{line.quantity}</span>
          </span>
          <span style={circleStyle}>
            <LattixIconButton
              label={`One more ${name}`}
              borderRadius={20}
              buttonSize={40}
              icon={<MdAdd size={20} color={cssVar('primaryText')} />}
              onPressed={() => increaseLineQuantity(me, line)}
            />
          </span>
          <LattixIconButton
            label={`Remove ${name}`}
            borderRadius={20}
            buttonSize={40}
            icon={
              <LxFontIcon
                family="Dezuzazuvodav4"
                codePoint={0xe902}
                size={20}
                color={cssVar('tertiary')}
              />
            }
            onPressed={() => removeLine(line)}
          />
          <span
            data-testid="line-amount"
            style={{ ...textStyleToCss(theme.titleSmall), marginLeft: 'auto' }}
          >
            {wholeDollars(product.productPrice * line.quantity)}
          </span>
        </div>
      </div>
    </div>
  );
}

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '96vw',
  height: 120,
  margin: '0 auto 8px',
  padding: '0 10px',
  borderRadius: 8,
  background: cssVar('secondary'),
  ...atoms.row,
  gap: 10,
};

const circleStyle: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: 20,
  background: cssVar('primary'),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};
