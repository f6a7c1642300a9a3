import { TeaserPlaceholderWidget } from '../teaser_placeholder/teaser_placeholder_widget';

/** The pro-shop teaser sheet (placeholder). */
export function ProShopWidget() {
  return (
    <TeaserPlaceholderWidget
      title="Pro Shop"
      holds="This sheet will hold the pro-shop offer and a button to the shop."
    />
  );
}
