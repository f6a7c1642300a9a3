import type { CSSProperties, HTMLAttributes } from 'react';
import { sheetPanelStyle } from './sheet_panel_styles';
import './sheet_panel.css';

interface Props extends HTMLAttributes<HTMLDivElement> {
  /** The 1 px border in the secondary background colour and a light shadow. */
  framed?: boolean;
  /** Square top corners instead of the usual radius of 8. */
  square?: boolean;
  /** How the panel lays out what it holds. */
  style?: CSSProperties;
}

/** The panel that fills a bottom sheet's box, on the theme's primary colour. */
export function SheetPanel({
  framed = false,
  square = false,
  style,
  children,
  className,
  ...rest
}: Props) {
  return (
    <div
      {...rest}
      className={className ? `lx-sheet-panel ${className}` : 'lx-sheet-panel'}
      style={{ ...sheetPanelStyle(framed, square), ...style }}
    >
      {children}
    </div>
  );
}
