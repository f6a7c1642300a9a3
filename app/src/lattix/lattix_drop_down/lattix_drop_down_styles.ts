import type { CSSProperties } from 'react';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function padding(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

function shadow(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.24)`;
}

/** The named styles of the drop-down; those that follow its properties are functions of them. */
export const lattixDropDownStyles = {
  value: {
    flex: 1,
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  icon: { display: 'inline-flex' },
  /** The icon of the menu variant, sized by the font. */
  menuIcon: { display: 'inline-flex', fontSize: 24 },
  barrier: { position: 'fixed', inset: 0, zIndex: 1999 },
  searchBox: { boxSizing: 'border-box', height: 50, padding: '8px 8px 4px 8px' },
  list: { listStyle: 'none', margin: 0, padding: 0 },
} as const satisfies Record<string, CSSProperties>;

/** The closed control: its size, fill, border and shadow. */
export function frameStyle(look: {
  width?: number | string;
  height: number;
  fillColor: string;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  elevation: number;
}): CSSProperties {
  return {
    position: 'relative',
    boxSizing: 'border-box',
    width: look.width ?? '100%',
    height: look.height,
    background: look.fillColor,
    border: `${look.borderWidth}px solid ${look.borderColor}`,
    borderRadius: look.borderRadius,
    boxShadow: shadow(look.elevation),
  };
}

/** The button over the whole control, the chosen label and the icon in a row. */
export function buttonStyle(textStyle: CSSProperties, margin: Insets): CSSProperties {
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

/** The open menu: over the control or below it. */
export function menuStyle(
  fillColor: string,
  overButton: boolean,
  borderRadius: number,
): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: overButton ? 0 : '100%',
    zIndex: 2000,
    background: fillColor,
    borderRadius,
    boxShadow: shadow(2),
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

/** One option of the menu, a line cut with an ellipsis. */
export function optionStyle(textStyle: CSSProperties, optionPadding: string): CSSProperties {
  return {
    ...textStyle,
    boxSizing: 'border-box',
    minHeight: 48,
    display: 'flex',
    alignItems: 'center',
    padding: optionPadding,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    outline: 'none',
  };
}
