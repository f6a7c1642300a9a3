/*
 * Renders the card inputs as controlled fields whose text lives with the caller. Each edit is
 * reformatted and passed up as a whole new CardFieldValues, with the other fields copied over. The
 * formatters drop non-digits first, so text that already holds spaces or a slash can go through
 * them again unchanged.
 */
import type { PaymentSheetStyles } from './payment_sheet_styles';

/** "4242424242424242" as "4242 4242 4242 4242", at most 19 digits. */
function groupDigits(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 19);
  // The lookahead puts a space only before a further digit: "42424" becomes "4242 4", but "4242"
  // gets no trailing space, which would come straight back when deleted.
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "1234" as "12 / 34". */
function formatExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  // The slash appears with the third digit: "12" stays "12" and "123" becomes "12 / 3".
  return digits.length > 2 ? `${digits.slice(0, 2)} / ${digits.slice(2)}` : digits;
}

/**
 * The texts as displayed, spaces and slash included, so they are stripped again before a card is
 * built.
 */
export interface CardFieldValues {
  number: string;
  expiry: string;
  cvc: string;
}

/** The card number, expiry and CVC inputs, each kept in its own typed form. */
export function PaymentCardFields({
  values,
  onChange,
  styles,
}: {
  values: CardFieldValues;
  onChange(values: CardFieldValues): void;
  styles: PaymentSheetStyles;
}) {
  const { number, expiry, cvc } = values;
  return (
    <>
      <label style={styles.label}>
        Card number
        <input
          style={styles.field}
          inputMode="numeric"
          autoComplete="cc-number"
          placeholder="1234 1234 1234 1234"
          value={number}
          onChange={(event) => onChange({ ...values, number: groupDigits(event.target.value) })}
        />
      </label>
      <div style={styles.fieldRow}>
        <label style={styles.halfLabel}>
          Expiry
          <input
            style={styles.field}
            inputMode="numeric"
            autoComplete="cc-exp"
            placeholder="MM / YY"
            value={expiry}
            onChange={(event) => onChange({ ...values, expiry: formatExpiry(event.target.value) })}
          />
        </label>
        <label style={styles.halfLabel}>
          CVC
          <input
            style={styles.field}
            inputMode="numeric"
            autoComplete="cc-csc"
            placeholder="CVC"
            value={cvc}
            onChange={(event) =>
              onChange({ ...values, cvc: event.target.value.replace(/\D/g, '').slice(0, 4) })
            }
          />
        </label>
      </div>
    </>
  );
}
