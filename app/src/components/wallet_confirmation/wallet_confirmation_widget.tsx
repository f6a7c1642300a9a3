import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { FitText } from '../fit_text/fit_text';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import walletPicture from './wallet_picture.svg';
import { WalletConfirmationModel } from './wallet_confirmation_model';

/** Shown after points have moved into the wallet; it has no controls and closes by drag or tap outside. */
export function WalletConfirmationWidget() {
  useModel(() => new WalletConfirmationModel());
  const theme = useLattixTheme();
  return (
    <SheetPanel
      framed
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px 16px',
        overflow: 'hidden',
      }}
    >
      <SheetHandleBar parentPadding={16} />
      <h2
        style={{
          ...textStyleToCss(theme.headlineSmall),
          margin: 0,
          alignSelf: 'stretch',
          textAlign: 'left',
        }}
      >
        Successfully added money
      </h2>
      <div style={{ alignSelf: 'stretch', textAlign: 'center' }}>
        <FitText
          as="p"
          text="You have succesfully converted your points."
          style={{ ...textStyleToCss(theme.bodyMedium), margin: 0 }}
        />
      </div>
      <img src={walletPicture} alt="Wallet" width={120} height={120} />
    </SheetPanel>
  );
}
