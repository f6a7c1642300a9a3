/*
 * Connects the shared teaser sheet to the Shop route, in the same way as the Instagram teaser but
 * with its own suOrder, icon and transition direction.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../lattix/lattix_model';
import { pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { TeaserSheetWidget } from '../teaser_sheet/teaser_sheet_widget';
import { ProShopModel } from './pro_shop_model';

/**
 * Both events are logged before the push, the tap first and the navigation second.
 */
function openShop(): void {
  logFirebaseEvent('PRO_SHOP_COMP_shoppingBag_ICN_ON_TAP');
  logFirebaseEvent('IconButton_navigate_to');
  pushNamed('Shop', { extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('rightToLeft', 200) } });
}

/** The pro shop teaser sheet; its icon opens the shop above it. */
export function ProShopWidget() {
  useModel(() => new ProShopModel());
  return (
    <TeaserSheetWidget
      suOrder={4}
      codePoint={0xe905}
      iconLabel="Open the pro shop"
      onIconPressed={openShop}
    />
  );
}
