import { useLxAppState } from '../../app_state';
import currency from '../../assets/images/009-currency_1.svg';
import { useModel } from '../../lattix/lattix_model';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { OrderSheetPanel } from '../order_sheet_panel/order_sheet_panel';
import { confirmWalletOrder } from './confirm_wallet_order';
import { UseRewardsOrderModel } from './use_rewards_order_model';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The order sheet of a cart the wallet paid in full; `ordered` are the lines recorded. */
export function UseRewardsOrderWidget({ ordered }: { ordered: readonly string[] }) {
  useModel(() => new UseRewardsOrderModel());
  const appState = useLxAppState({ listen: false });
  const close = useSheetClose();
  // Nothing was ordered (an empty cart): nothing to confirm.
  if (ordered.length === 0) return null;
  return (
    <OrderSheetPanel
      heading="You just used your points"
      text="Keep it up!"
      picture={currency}
      pictureLabel="Points"
      buttonText="Confirm Order"
      buttonSize={{ width: 130, height: 40 }}
      onPressed={() => confirmWalletOrder({ appState, close, wait })}
    />
  );
}
