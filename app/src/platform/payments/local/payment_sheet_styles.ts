/*
 * Builds the payment sheet's inline styles once per palette when the module loads, so the
 * component only picks the light or the dark set. Both sets come from one function and differ in
 * colours alone.
 */
import type { CSSProperties } from 'react';

/**
 * Both palettes need the same keys, since `Palette` is taken from the light one. Without `as
 * const` the colours are typed as plain strings, which lets the dark values fit that type.
 */
const PALETTES = {
  light: { sheet: '#ffffff', text: '#14181b', muted: '#57636c', field: '#f1f4f8', line: '#e0e3e7' },
  dark: { sheet: '#1d2428', text: '#ffffff', muted: '#95a1ac', field: '#14181b', line: '#262d34' },
};

type Palette = (typeof PALETTES)['light'];

function sheetStyles(colors: Palette) {
  const label: CSSProperties = {
    display: 'block',
    fontSize: 13,
    color: colors.muted,
    marginTop: 12,
  };
  // The sheet is positioned relative so that it paints over the backdrop, which is absolutely
  // positioned and comes before it in the overlay; unpositioned, it would lie beneath. The
  // overlay's `flex-end` holds the sheet at the bottom edge.
  return {
    overlay: {
      position: 'fixed',
      inset: 0,
      zIndex: 100000,
      display: 'flex',
      alignItems: 'flex-end',
    },
    backdrop: { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)' },
    sheet: {
      position: 'relative',
      width: '100%',
      padding: '16px 20px calc(24px + env(safe-area-inset-bottom, 0px))',
      boxSizing: 'border-box',
      background: colors.sheet,
      color: colors.text,
      borderRadius: '16px 16px 0 0',
      fontFamily: 'sans-serif',
    },
    header: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
    title: { fontSize: 18, margin: 0 },
    close: { background: 'none', border: 'none', fontSize: 24, color: colors.muted },
    amount: { margin: '4px 0 0', fontSize: 28, fontWeight: 600 },
    label,
    halfLabel: { ...label, flex: 1 },
    field: {
      width: '100%',
      boxSizing: 'border-box',
      padding: '12px',
      fontSize: 16,
      borderRadius: 8,
      border: `1px solid ${colors.line}`,
      background: colors.field,
      color: colors.text,
    },
    fieldRow: { display: 'flex', gap: 12 },
    pay: {
      width: '100%',
      marginTop: 20,
      padding: 14,
      fontSize: 16,
      fontWeight: 600,
      border: 'none',
      borderRadius: 8,
      color: '#ffffff',
    },
  } as const satisfies Record<string, CSSProperties>;
}

/**
 * Derived from the function's result, so a style added there is known to the components without a
 * second list.
 */
export type PaymentSheetStyles = ReturnType<typeof sheetStyles>;

/** The sheet's stylesheet in either palette. */
export const PAYMENT_SHEET_STYLES = {
  light: sheetStyles(PALETTES.light),
  dark: sheetStyles(PALETTES.dark),
};
