import type { CSSProperties, HTMLAttributes } from 'react';
import { cssVar } from '../../lattix/theme_css';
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
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        background: cssVar('primary'),
        borderRadius: square ? undefined : '8px 8px 0 0',
        ...(framed
          ? {
              border: `1px solid ${cssVar('secondaryBackground')}`,
              boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)',
            }
          : {}),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
