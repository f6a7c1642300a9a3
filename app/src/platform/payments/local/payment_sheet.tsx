import { useState, type CSSProperties, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import type { PaymentSheetSetup } from '../payments_service';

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

const PALETTES = {
  light: { sheet: '#ffffff', text: '#14181b', muted: '#57636c', field: '#f1f4f8', line: '#e0e3e7' },
  dark: { sheet: '#1d2428', text: '#ffffff', muted: '#95a1ac', field: '#14181b', line: '#262d34' },
};

function isDark(style: PaymentSheetSetup['style']): boolean {
  if (style === 'alwaysDark') return true;
  if (style === 'alwaysLight') return false;
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

function amountText(cents: number, currency: string): string {
  return new Intl.NumberFormat('en-US', { style: 'currency', currency }).format(cents / 100);
}

/** "4242424242424242" as "4242 4242 4242 4242", at most 19 digits. */
function groupDigits(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 19);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "1234" as "12 / 34". */
function formatExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)} / ${digits.slice(2)}` : digits;
}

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

interface SheetControl {
  /** Set while the payment is being confirmed: the sheet cannot be closed then. */
  busy: boolean;
  done(outcome: SheetOutcome): void;
}

function PaymentSheet({ props, control }: { props: SheetProps; control: SheetControl }) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [busy, setBusy] = useState(false);
  const colors = PALETTES[isDark(props.style) ? 'dark' : 'light'];
  const card = cardOf(number, expiry, cvc);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!card || busy) return;
    setBusy(true);
    control.busy = true;
    const failure = await props.pay(card);
    control.done(
      failure === null ? { status: 'completed' } : { status: 'failed', message: failure },
    );
  };
  const cancel = () => {
    if (!control.busy) control.done({ status: 'canceled' });
  };

  const field: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    padding: '12px',
    fontSize: 16,
    borderRadius: 8,
    border: `1px solid ${colors.line}`,
    background: colors.field,
    color: colors.text,
  };
  const label: CSSProperties = {
    display: 'block',
    fontSize: 13,
    color: colors.muted,
    marginTop: 12,
  };
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100000,
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div
        data-testid="payment-sheet-backdrop"
        onClick={cancel}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)' }}
      />
      <form
        role="dialog"
        aria-modal="true"
        aria-labelledby="lx-payment-sheet-title"
        onSubmit={submit}
        style={{
          position: 'relative',
          width: '100%',
          padding: '16px 20px calc(24px + env(safe-area-inset-bottom, 0px))',
          boxSizing: 'border-box',
          background: colors.sheet,
          color: colors.text,
          borderRadius: '16px 16px 0 0',
          fontFamily: 'sans-serif',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 id="lx-payment-sheet-title" style={{ fontSize: 18, margin: 0 }}>
            {props.merchantDisplayName}
          </h2>
          <button
            type="button"
            aria-label="Close"
            onClick={cancel}
            disabled={busy}
            style={{ background: 'none', border: 'none', fontSize: 24, color: colors.muted }}
          >
            ×
          </button>
        </div>
        <p style={{ margin: '4px 0 0', fontSize: 28, fontWeight: 600 }}>
          {amountText(props.amount, props.currency)}
        </p>
        <label style={label}>
          Card number
          <input
            style={field}
            inputMode="numeric"
            autoComplete="cc-number"
            placeholder="1234 1234 1234 1234"
            value={number}
            onChange={(event) => setNumber(groupDigits(event.target.value))}
          />
        </label>
        <div style={{ display: 'flex', gap: 12 }}>
          <label style={{ ...label, flex: 1 }}>
            Expiry
            <input
              style={field}
              inputMode="numeric"
              autoComplete="cc-exp"
              placeholder="MM / YY"
              value={expiry}
              onChange={(event) => setExpiry(formatExpiry(event.target.value))}
            />
          </label>
          <label style={{ ...label, flex: 1 }}>
            CVC
            <input
              style={field}
              inputMode="numeric"
              autoComplete="cc-csc"
              placeholder="CVC"
              value={cvc}
              onChange={(event) => setCvc(event.target.value.replace(/\D/g, '').slice(0, 4))}
            />
          </label>
        </div>
        <button
          type="submit"
          disabled={!card || busy}
          style={{
            width: '100%',
            marginTop: 20,
            padding: 14,
            fontSize: 16,
            fontWeight: 600,
            border: 'none',
            borderRadius: 8,
            color: '#ffffff',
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

/**
 * While the sheet shows, the browser's back (a phone browser's back button) is the sheet's:
 * the router never sees it, the step back is undone at once, so the page beneath stays,
 * and `onBack` runs. `stop` ends this once any step being undone has come back.
 */
function browserBackUndoer(onBack: () => void): { stop(): void } {
  let undoing = false;
  let stopped = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const remove = () => {
    clearTimeout(fallback);
    window.removeEventListener('popstate', onPopState, true);
  };
  function onPopState(event: PopStateEvent) {
    event.stopImmediatePropagation();
    if (undoing) {
      undoing = false;
      clearTimeout(fallback);
      if (stopped) remove();
      return;
    }
    undoing = true;
    window.history.go(1);
    // Should the browser not report the step forward, stop hiding its moves after a while.
    fallback = setTimeout(() => {
      undoing = false;
      if (stopped) remove();
    }, 1000);
    onBack();
  }
  window.addEventListener('popstate', onPopState, true);
  return {
    stop() {
      stopped = true;
      if (!undoing) remove();
    },
  };
}

/** Shows the sheet above everything and resolves when the member has finished with it. */
export function showPaymentSheet(props: SheetProps): Promise<SheetOutcome> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    let finished = false;
    const history = browserBackUndoer(() => {
      if (!control.busy) control.done({ status: 'canceled' });
    });
    const control: SheetControl = {
      busy: false,
      done(outcome) {
        if (finished) return;
        finished = true;
        document.removeEventListener('ionBackButton', onBack);
        history.stop();
        root.unmount();
        host.remove();
        resolve(outcome);
      },
    };
    // The system back closes the sheet, before any page or sheet beneath it.
    const onBack = (event: Event) => {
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
