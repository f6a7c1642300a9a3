/*
 * Renders a fixed message and picture in a handled panel, taking no props and passing nothing
 * back.
 */
import { useModel } from '../../lattix/lattix_model';
import { useThemeStyles } from '../../lattix/themed_styles';
import { orderSheetStyles, orderSheetTextStyles } from '../order_sheet_panel/order_sheet_styles';
import { FitText } from '../fit_text/fit_text';
import { HandledSheetPanel } from '../sheet_panel/handled_sheet_panel';
import { SheetHeading } from '../sheet_panel/sheet_heading';
import walletPicture from './wallet_picture.svg';
import { WalletConfirmationModel } from './wallet_confirmation_model';

/** Shown after points have moved into the wallet; it has no controls and closes by drag or tap outside. */
export function WalletConfirmationWidget() {
  useModel(() => new WalletConfirmationModel());
  // Both the themed text styles and the plain `centredLine` belong to the order sheets, so a
  // change made there shows here too.
  const styles = useThemeStyles(orderSheetTextStyles);
  return (
    <HandledSheetPanel gap={12}>
      <SheetHeading text="Successfully added money" />
      <div style={orderSheetStyles.centredLine}>
        <FitText as="p" text="You have succesfully converted your points." style={styles.body} />
      </div>
      <img src={walletPicture} alt="Wallet" width={120} height={120} />
    </HandledSheetPanel>
  );
}
