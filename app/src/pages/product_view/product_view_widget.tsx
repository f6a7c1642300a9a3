import { IonContent } from '@ionic/react';
import { MdArrowBack } from 'react-icons/md';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { safePop } from '../../lattix/nav/navigation';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { maybeHandleOverflow } from '../../lattix/text_util';
import { cssVar } from '../../lattix/theme_css';
import { ProductViewModel } from './product_view_model';
import { atoms, ionBackground } from '../../lattix/atoms';
import { productViewWidgetStyles } from './product_view_widget_styles';

const PICTURE_HEIGHT = 530;
const PANEL_HEIGHT = 60;

/**
 * One product large: picture, name and full description, all from the route's parameters
 * (an absent one shows as empty). Reads nothing and offers no purchase.
 */
export function ProductViewWidget({
  productTitle = '',
  productDescription = '',
  productImage = '',
}: {
  productTitle?: string;
  productDescription?: string;
  productImage?: string;
}) {
  useModel(() => new ProductViewModel());
  usePageSkeleton('productView', { onLoadPrefix: 'PRODUCT_VIEW' });
  const theme = useLattixTheme();
  const styles = productViewWidgetStyles(theme);
  return (
    <IonContent style={ionBackground.secondaryBackground}>
      <div style={{ position: 'relative', height: PICTURE_HEIGHT }}>
        {/* An empty or unreadable address leaves the area empty at its full size. */}
        {productImage !== '' && (
          <img
            src={productImage}
            alt={productTitle}
            style={{ display: 'block', width: '100%', height: PICTURE_HEIGHT, objectFit: 'cover' }}
          />
        )}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: PANEL_HEIGHT,
            boxSizing: 'border-box',
            padding: '0 20px',
            ...atoms.row,
            background: cssVar('secondaryBackground'),
            borderRadius: '20px 20px 0 0',
            boxShadow: '0 -2px 3px rgba(0, 0, 0, 0.08)',
          }}
        >
          <h1 style={styles.name}>{maybeHandleOverflow(productTitle, 20, { replacement: '…' })}</h1>
        </div>
        <div style={styles.backButton}>
          <LattixIconButton
            label="Back"
            borderRadius={30}
            buttonSize={48}
            fillColor={cssVar('primary')}
            icon={<MdArrowBack size={25} color={cssVar('primaryText')} />}
            onPressed={() => {
              logFirebaseEvent('PRODUCT_VIEW_arrow_back_rounded_ICN_ON_T');
              logFirebaseEvent('IconButton_navigate_back');
              safePop();
            }}
          />
        </div>
      </div>
      <div data-testid="product-description" style={styles.description}>
        {productDescription}
      </div>
    </IonContent>
  );
}
