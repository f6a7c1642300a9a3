import type { Page } from '@playwright/test';

/**
 * The payment SDK's hosted card sheet can't be reached here: the page gets a stand-in for the
 * web element the payment plugin shows (`stripe-card-element-modal`), a dialog "Card payment"
 * whose "Pay" completes the payment as the hosted sheet would and whose "Close" cancels it.
 * The payment itself is the payment service's stand-in's, confirmed by its webhook.
 */
export async function useHostedSheetStandIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    class CardSheetStandIn extends HTMLElement {
      present(): Promise<unknown> {
        return new Promise((resolve) => {
          const dialog = document.createElement('div');
          dialog.setAttribute('role', 'dialog');
          dialog.setAttribute('aria-label', 'Card payment');
          dialog.style.cssText =
            'position:fixed;left:0;right:0;bottom:0;z-index:100000;padding:24px;background:#fff';
          const button = (label: string, result: unknown) => {
            const element = document.createElement('button');
            element.textContent = label;
            element.onclick = () => {
              dialog.remove();
              resolve(result);
            };
            dialog.append(element);
          };
          button('Pay', {
            detail: {
              stripe: { createPaymentMethod: async () => ({ paymentMethod: { id: 'pm_test' } }) },
              cardNumberElement: {},
            },
          });
          button('Close', undefined);
          this.append(dialog);
        });
      }

      updateProgress(): void {}
    }
    customElements.define('stripe-card-element-modal', CardSheetStandIn);
  });
}
