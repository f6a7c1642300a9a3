/*
 * Lays out a picture area with the name panel and the back button placed over it, and below it a
 * description that scrolls on its own. The texts and the picture address arrive as props and go
 * straight into the markup, with no state kept between renders. Only the heading shortens the
 * title; the picture's alternative text carries it whole.
 */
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
import { ionBackground } from '../../lattix/atoms';
import { productViewWidgetStyles } from './product_view_widget_styles';

/**
 * One product large: picture, name and full description, all from the route's parameters
 * (an absent one shows as empty). Reads nothing and offers no purchase.
 */
export function ProductViewWidget({
  productTitle = '',
  productDescription = '',
  productImage = '',
}: {
  /**
   * The defaults step in only for undefined. An empty string passes through unchanged and gives
   * the same result, an empty heading.
   */
  productTitle?: string;
  productDescription?: string;
  productImage?: string;
}) {
  useModel(() => new ProductViewModel());
  usePageSkeleton('productView', { onLoadPrefix: 'PRODUCT_VIEW' });
  // The styles depend on the current theme, so they are looked up on each render and follow a
  // change of palette.
  const styles = productViewWidgetStyles(useLattixTheme());
  return (
    <IonContent style={ionBackground.secondaryBackground}>
      <div style={styles.hero}>
        {/* An empty or unreadable address leaves the area empty at its full size. */}
        {productImage !== '' && (
          <img src={productImage} alt={productTitle} style={styles.picture} />
        )}
        <div style={styles.namePanel}>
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
              // This name is cut at 40 characters, the limit Firebase Analytics sets for event
              // names, which is why it stops in the middle of a word.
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
