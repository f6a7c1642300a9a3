/*
 * Shows the cart's top bar: a back button that logs the tap and leaves the page, followed by the
 * title, which fills the remaining width. It takes no props and holds no state, so CartWidget can
 * place it without wiring.
 */
import { MdArrowBack } from 'react-icons/md';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FitText } from '../../components/fit_text/fit_text';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { safePop } from '../../lattix/nav/navigation';
import { cssVar } from '../../lattix/theme_css';
import { useThemeStyles } from '../../lattix/themed_styles';
import { cartStyles, cartTextStyles } from './cart_styles';

/** The back arrow and the page's title. */
export function CartTitleBar() {
  const text = useThemeStyles(cartTextStyles);
  // The title's right padding offsets the 48px button on the left, so the text sits near the
  // middle of the bar; resize the two together.
  return (
    <div style={cartStyles.titleBar}>
      <LattixIconButton
        label="Back"
        borderRadius={24}
        buttonSize={48}
        fillColor={cssVar('secondary')}
        icon={<MdArrowBack size={24} color={cssVar('primaryText')} />}
        onPressed={() => {
          // Both events are logged before the page is left, the tap first and then the navigation
          // it causes.
          logFirebaseEvent('CART_PAGE_arrow_back_rounded_ICN_ON_TAP');
          logFirebaseEvent('IconButton_navigate_back');
          safePop();
        }}
      />
      <div style={cartStyles.title}>
        <FitText as="h1" text="Cart" style={text.title} />
      </div>
    </div>
  );
}
