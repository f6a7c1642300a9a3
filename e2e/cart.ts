import { expect, type Page } from '@playwright/test';
import { double, int, type DocData } from '@dorvane/protocol';
import type { Gym } from './fixtures';
import type { Member } from './members';

export const SUCCESS_CARD = '4242 4242 4242 4242';
export const DECLINED_CARD = '4000 0000 0000 0002';

/** Products of the given prices under the given ids (category "Gear", a picture-less row). */
export function addProducts(gym: Gym, products: Record<string, number>): void {
  gym.server.store.commit(
    Object.entries(products).map(([id, price]) => ({
      op: 'set' as const,
      path: `products/${id}`,
      data: { product_name: id, product_cat: 'Gear', product_price: double(price) },
    })),
  );
}

/** Cart lines of the member, in order, as the shop writes them: [product id, quantity, subtotal]. */
export function putInCart(
  gym: Gym,
  member: Member,
  lines: ReadonlyArray<readonly [string, number, number]>,
): string[] {
  const paths = lines.map((_, i) => `sub_products/${member.uid}-line${i + 1}`);
  gym.server.store.commit(
    lines.map(([product, quantity, subtotal], i) => ({
      op: 'set' as const,
      path: paths[i],
      data: {
        product: { ref: `products/${product}` },
        quantity: int(quantity),
        subtotal: double(subtotal),
        user: { ref: member.path },
      },
    })),
  );
  return paths;
}

function ownedBy(gym: Gym, collection: string, field: string, member: Member) {
  return gym.server.store.query({
    collection,
    filters: [{ field: [field], op: '==', value: { ref: member.path } }],
    orderBy: [],
  });
}

export function cartOf(gym: Gym, member: Member): Array<{ path: string; data: DocData }> {
  return ownedBy(gym, 'sub_products', 'user', member).map((d) => ({ path: d.path, data: d.data! }));
}

export function ordersOf(gym: Gym, member: Member): Array<{ path: string; data: DocData }> {
  return ownedBy(gym, 'members_orders', 'buyer', member).map((d) => ({
    path: d.path,
    data: d.data!,
  }));
}

/** A number of the store as a plain number (ints and doubles alike). */
export function amount(value: unknown): number {
  if (value === undefined) return 0;
  const wire = value as { int?: number; double?: number };
  return wire.int ?? wire.double ?? NaN;
}

/** The gym's test payment sheet, once it shows the amount. */
export async function paymentSheet(page: Page, amountText: string) {
  const sheet = page.getByRole('dialog', { name: 'The Dorvane' });
  await expect(sheet.getByText(amountText, { exact: true })).toBeVisible({ timeout: 10_000 });
  return sheet;
}

/** Pays on the payment sheet with the card. */
export async function payWith(page: Page, amountText: string, card: string): Promise<void> {
  const sheet = await paymentSheet(page, amountText);
  await sheet.getByLabel('Card number').fill(card);
  await sheet.getByLabel('Expiry').fill('1234');
  await sheet.getByLabel('CVC').fill('123');
  await sheet.getByRole('button', { name: `Pay ${amountText}` }).click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });
}
