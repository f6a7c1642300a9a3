/**
 * A cart line made under the id of a line already ordered, then paid: the cases that both
 * backends run through their own payments (the gym server's payments.test.ts, the Cloud
 * Functions' orders.emulator.ts). A $55 hoodie is ordered first; then a $2 water goes on a
 * new line under the hoodie line's id and is paid. Every order is kept, each with its buyer.
 */
interface ReusedLineCase {
  name: string;
  /** How the hoodie was paid. */
  first: 'card' | 'wallet';
  /** How the water on the reused line id is paid. */
  second: 'card' | 'wallet';
  /** Who makes the water's line: the hoodie's buyer, or another member who learnt the id. */
  secondBuyer: 'same' | 'other';
}

export const REUSED_LINE_CASES: ReusedLineCase[] = [
  { name: 'by card, then by card', first: 'card', second: 'card', secondBuyer: 'same' },
  {
    name: 'from the wallet, then from the wallet',
    first: 'wallet',
    second: 'wallet',
    secondBuyer: 'same',
  },
  { name: 'by card, then from the wallet', first: 'card', second: 'wallet', secondBuyer: 'same' },
  {
    name: "by card, then another member's line under that id from the wallet",
    first: 'card',
    second: 'wallet',
    secondBuyer: 'other',
  },
  {
    name: "from the wallet, then another member's line under that id by card",
    first: 'wallet',
    second: 'card',
    secondBuyer: 'other',
  },
];

/** The prices of the two products, in cents. */
export const HOODIE_CENTS = 5500;
export const WATER_CENTS = 200;
/** The line id that both lines take. */
export const REUSED_LINE_ID = 'line-hoodie';
