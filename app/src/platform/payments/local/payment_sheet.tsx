/*
 * Shows a card form in a React root of its own, outside the app's tree, and turns whatever ends it
 * into one SheetOutcome. `showPaymentSheet` creates the host element, the back handling and a
 * control object; the component collects the card, calls `pay` and reports through that control.
 * Submitting, the close button, the backdrop and both kinds of back all end in `control.done`,
 * which tears everything down and resolves the promise.
 */
import { useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { browserBackUndoer } from '../browser_back_undoer';
import type { PaymentSheetSetup } from '../payments_service';
import { PaymentCardFields, type CardFieldValues } from './payment_card_fields';
import { PAYMENT_SHEET_STYLES } from './payment_sheet_styles';

export interface CardInput {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

type SheetOutcome =
  { status: 'completed' } | { status: 'canceled' } | { status: 'failed'; message: string };

interface SheetProps extends PaymentSheetSetup {
  amount: number;
  currency: string;
  /** Confirms the payment; gives the failure's text, or null when it went through. */
  pay(card: CardInput): Promise<string | null>;
}

/**
 * Where `matchMedia` is missing, "automatic" falls back to light. The system setting is read at
 * each render and not watched, so a change shows with the next render.
 */
function isDark(style: PaymentSheetSetup['style']): boolean {
  if (style === 'alwaysDark') return true;
  if (style === 'alwaysLight') return false;
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

function amountText(cents: number, currency: string): string {
  // An amount of 1250 with currency "usd" reads "$12.50".
  return new Intl.NumberFormat('en-US', { style: 'currency', currency }).format(cents / 100);
}

/**
 * Null while the input is incomplete, which keeps the pay button disabled. An expiry typed as "12
 * / 34" gives month 12 and year 2034.
 */
function cardOf(number: string, expiry: string, cvc: string): CardInput | null {
  const digits = number.replace(/\D/g, '');
  const expiryDigits = expiry.replace(/\D/g, '');
  if (digits.length < 12 || expiryDigits.length !== 4 || !/^\d{3,4}$/.test(cvc)) return null;
  return {
    number: digits,
    expMonth: Number(expiryDigits.slice(0, 2)),
    expYear: 2000 + Number(expiryDigits.slice(2)),
    cvc,
  };
}

/**
 * Shared between the component and the back handlers outside React. It is a plain mutable object
 * because those handlers need the current `busy` at once, not the value of some render.
 */
interface SheetControl {
  /** Set while the payment is being confirmed: the sheet cannot be closed then. */
  busy: boolean;
  done(outcome: SheetOutcome): void;
}

function PaymentSheet({ props, control }: { props: SheetProps; control: SheetControl }) {
  const [values, setValues] = useState<CardFieldValues>({ number: '', expiry: '', cvc: '' });
  const [busy, setBusy] = useState(false);
  const styles = PAYMENT_SHEET_STYLES[isDark(props.style) ? 'dark' : 'light'];
  const card = cardOf(values.number, values.expiry, values.cvc);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!card || busy) return;
    setBusy(true);
    // Set beside the state: `busy` redraws the buttons, while this flag blocks cancelling from the
    // backdrop and from back right away.
    control.busy = true;
    const failure = await props.pay(card);
    control.done(
      failure === null ? { status: 'completed' } : { status: 'failed', message: failure },
    );
  };
  const cancel = () => {
    if (!control.busy) control.done({ status: 'canceled' });
  };

  return (
    <div style={styles.overlay}>
      <div data-testid="payment-sheet-backdrop" onClick={cancel} style={styles.backdrop} />
      <form
        role="dialog"
        aria-modal="true"
        aria-labelledby="lx-payment-sheet-title"
        onSubmit={submit}
        style={styles.sheet}
      >
        <div style={styles.header}>
          <h2 id="lx-payment-sheet-title" style={styles.title}>
            {props.merchantDisplayName}
          </h2>
          <button
            type="button"
            aria-label="Close"
            onClick={cancel}
            disabled={busy}
            style={styles.close}
          >
            ×
          </button>
        </div>
        <p style={styles.amount}>{amountText(props.amount, props.currency)}</p>
        <PaymentCardFields values={values} onChange={setValues} styles={styles} />
        <button
          type="submit"
          disabled={!card || busy}
          style={{
            ...styles.pay,
            background: props.primaryButtonColor,
            opacity: !card || busy ? 0.6 : 1,
          }}
        >
          {busy ? 'Processing…' : `Pay ${amountText(props.amount, props.currency)}`}
        </button>
      </form>
    </div>
  );
}

/** Shows the sheet above everything and resolves when the member has finished with it. */
export function showPaymentSheet(props: SheetProps): Promise<SheetOutcome> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    let finished = false;
    // `control` is declared further down, which works because this callback runs only on a later
    // popstate event.
    const history = browserBackUndoer(() => {
      if (!control.busy) control.done({ status: 'canceled' });
    });
    const control: SheetControl = {
      busy: false,
      done(outcome) {
        // The first outcome wins; a later call must neither unmount the root again nor change the
        // result.
        if (finished) return;
        finished = true;
        document.removeEventListener('ionBackButton', onBack);
        // May leave its listener in place a little longer, until a step back that is being undone
        // has returned.
        history.stop();
        root.unmount();
        host.remove();
        resolve(outcome);
      },
    };
    // The system back closes the sheet, before any page or sheet beneath it.
    const onBack = (event: Event) => {
      // Ionic runs the registered handler with the highest priority, and 200 outranks its own
      // overlays at 100. While a payment is being confirmed the handler still takes the back press
      // and does nothing, so nothing beneath reacts either.
      (
        event as CustomEvent<{ register(priority: number, handler: () => void): void }>
      ).detail.register(200, () => {
        if (!control.busy) control.done({ status: 'canceled' });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    root.render(<PaymentSheet props={props} control={control} />);
  });
}
