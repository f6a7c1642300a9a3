import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { defineCustomElement } from 'stripe-pwa-elements/dist/components/stripe-card-element-modal';

/**
 * Defines the web card sheet's custom elements: the package's standalone ones, since its lazy
 * loader fetches each element's code by a path the bundler can't follow. Their close button
 * names an icon whose picture would be fetched from a path this app doesn't serve, so the icon
 * is registered by its data.
 */
export function defineCardSheetElements(): void {
  addIcons({ close });
  defineCustomElement();
}
