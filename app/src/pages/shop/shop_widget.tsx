/*
 * Lays out the shop as a title bar, a wallet block and a tab bar above a stack of category panels,
 * of which only the selected one is shown. The model's tab controller holds the current index: bar
 * taps and swipes both go through its `animateTo`, and its listener copies the result into React
 * state. Each such notice also raises `generation`, which makes the cart lines and the category
 * products read again. A panel can ask for the same fresh read through `rebuild`, without a tab
 * change.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { IonContent } from '@ionic/react';
import { useCartLines } from '../../components/cart_lines/use_cart_lines';
import { useModel } from '../../lattix/lattix_model';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { CategoryProducts } from './category_products';
import { CategoryTabBar } from './category_tab_bar';
import { SHOP_CATEGORIES } from './shop_categories';
import { ShopModel } from './shop_model';
import { ShopTitleBar } from './shop_title_bar';
import { WalletBlock } from './wallet_block';
import { atoms, ionBackground } from '../../lattix/atoms';
import { shopWidgetStyles as styles } from './shop_widget_styles';

/** A horizontal swipe at least this long selects the next or the previous tab. */
const SWIPE_PX = 60;

/** The shop: cart badge, wallet balance and the products of four category tabs. */
export function ShopWidget() {
  const model = useModel(() => new ShopModel());
  usePageSkeleton('Shop', { onLoadPrefix: 'SHOP_PAGE' });
  const safeSetState = useSafeSetState();
  const tabs = model.categoryTabs;
  const [selected, setSelected] = useState(tabs.index);
  // Every rebuild reads the categories and subscribes to the cart lines again.
  const [generation, setGeneration] = useState(0);
  // The updater form adds to the latest number, so two calls in one render pass still count as
  // two.
  const rebuild = () => safeSetState(() => setGeneration((n) => n + 1));
  useEffect(
    () =>
      tabs.addListener(() => {
        // The index is taken from the controller, not from the tap or swipe, so both inputs end in
        // the same state.
        setSelected(tabs.index);
        setGeneration((n) => n + 1);
      }),
    [tabs],
  );
  const lines = useCartLines({}, [generation]);

  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before the checks, so a release without its own press finds null and does nothing.
    swipeStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // The move must be long enough and at least twice as wide as it is high. With dx = -80 and dy
    // = 30 it counts (80 against 60); with dy = 50 it is left to vertical scrolling (80 against
    // 100).
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
    tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1));
  };

  return (
    <IonContent scrollY={false} style={ionBackground.primaryBackground}>
      <div onClick={unfocusOnTap} style={pageStyle}>
        <ShopTitleBar lines={lines} />
        <WalletBlock />
        <CategoryTabBar
          labels={SHOP_CATEGORIES.map((category) => category.label)}
          selected={selected}
          onSelect={(index) => tabs.animateTo(index)}
        />
        <div
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipeStart.current = null)}
          style={styles.swipeArea}
        >
          {SHOP_CATEGORIES.map((category, index) => (
            <div
              key={category.label}
              role="tabpanel"
              id={`shop-panel-${index}`}
              aria-labelledby={`shop-tab-${index}`}
              hidden={index !== selected}
              style={styles.scroller}
            >
              <CategoryProducts category={category} generation={generation} rebuild={rebuild} />
            </div>
          ))}
        </div>
      </div>
    </IonContent>
  );
}

const pageStyle: CSSProperties = {
  height: '100%',
  ...atoms.column,
  WebkitTapHighlightColor: 'transparent',
};
