/*
 * Turns the drop-down's props into inline styles for the field, the menu and its options. The
 * parts depend on each other: the field is the positioning anchor of the menu, and the menu's
 * layer sits just above the barrier's. Where a caller's text style is spread in, it comes first,
 * so the layout keys after it win.
 */
import type { CSSProperties } from 'react';
import { elevationShadow } from '../lattix_widgets_styles';

/**
 * Distances in CSS pixels.
 */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * CSS wants top, right, bottom, left, which differs from the field order of `Insets`: left 1, top
 * 2, right 3, bottom 4 gives "2px 3px 4px 1px".
 */
function padding(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** The drop-down's fixed styles. */
export const dropDownStyles = {
  selectedText: {
    flex: 1,
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  barrier: { position: 'fixed', inset: 0, zIndex: 1999 },
  searchBox: { boxSizing: 'border-box', height: 50, padding: '8px 8px 4px 8px' },
  list: { listStyle: 'none', margin: 0, padding: 0 },
} as const satisfies Record<string, CSSProperties>;

/** The closed field: its box as the props draw it. */
export function fieldStyle(field: {
  width?: number | string;
  height: number;
  fillColor: string;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  elevation: number;
}): CSSProperties {
  // `position: relative` makes the absolutely placed menu measure from this box. With `border-box`
  // the border counts within the height, so a height of 40 with a 1px border leaves 38 inside.
  return {
    position: 'relative',
    boxSizing: 'border-box',
    width: field.width ?? '100%',
    height: field.height,
    background: field.fillColor,
    border: `${field.borderWidth}px solid ${field.borderColor}`,
    borderRadius: field.borderRadius,
    boxShadow: elevationShadow(field.elevation),
  };
}

/** The button that fills the field, in the field's text style and margin. */
export function fieldButtonStyle(textStyle: CSSProperties, margin: Insets): CSSProperties {
  // The margin is applied as padding, so the whole field, edges included, stays clickable.
  return {
    ...textStyle,
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: padding(margin),
    textAlign: 'start',
    outline: 'none',
  };
}

export function iconStyle(useDropdown2: boolean): CSSProperties {
  // With `undefined` no size is set and the icon inherits the surrounding font size.
  return { display: 'inline-flex', fontSize: useDropdown2 ? 24 : undefined };
}

/** The open menu, over the field or under it. */
export function menuStyle(
  fillColor: string,
  isOverButton: boolean,
  borderRadius: number,
): CSSProperties {
  // `top: 0` lays the menu over the field and `100%` starts it at the field's lower edge. Past
  // 320px of content the menu scrolls.
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: isOverButton ? 0 : '100%',
    zIndex: 2000,
    background: fillColor,
    borderRadius,
    boxShadow: elevationShadow(2),
    maxHeight: 320,
    overflow: 'auto',
  };
}

export function searchInputStyle(searchTextStyle: CSSProperties | undefined): CSSProperties {
  return {
    ...searchTextStyle,
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    padding: '8px 10px',
    borderRadius: 8,
    border: '1px solid rgba(0, 0, 0, 0.38)',
    background: 'transparent',
  };
}

/** One option: the field's margin across in the menu variant, 16px in the form-field one. */
export function optionStyle(
  textStyle: CSSProperties,
  useDropdown2: boolean,
  margin: Insets,
): CSSProperties {
  // Only the sides are kept, since the 48px minimum height already spaces the rows: left and right
  // 12 with top and bottom 4 becomes "0px 12px 0px 12px".
  const horizontalMargin = { ...margin, top: 0, bottom: 0 };
  return {
    ...textStyle,
    boxSizing: 'border-box',
    minHeight: 48,
    display: 'flex',
    alignItems: 'center',
    padding: useDropdown2 ? padding(horizontalMargin) : '0 16px',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    outline: 'none',
  };
}
