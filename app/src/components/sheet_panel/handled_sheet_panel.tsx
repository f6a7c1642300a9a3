import type { ReactNode } from 'react';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from './sheet_panel';
import { handledColumnStyle } from './sheet_panel_styles';

/**
 * A framed sheet panel that stacks what it holds in a centred column under the handle bar,
 * 12 from the top, `sidePadding` from the sides and `bottomPadding` from the bottom.
 */
export function HandledSheetPanel({
  gap,
  sidePadding = 16,
  bottomPadding = 16,
  clip = true,
  children,
}: {
  gap: number;
  sidePadding?: number;
  bottomPadding?: number;
  /** Whether what overflows the panel is cut off. */
  clip?: boolean;
  children: ReactNode;
}) {
  return (
    <SheetPanel framed style={handledColumnStyle(gap, sidePadding, bottomPadding, clip)}>
      <SheetHandleBar parentPadding={sidePadding} />
      {children}
    </SheetPanel>
  );
}
