import type { ReactNode } from 'react';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from './sheet_panel';

/** Widest column of a staff sheet; on a phone the column is the sheet's width. */
const STAFF_SHEET_MAX_WIDTH = 600;

/**
 * The panel of a staff sheet: the handle bar across the sheet, then what it holds in a
 * centred column, so that on a wide console the fields do not run across the screen.
 */
export function StaffSheetPanel({ children }: { children: ReactNode }) {
  return (
    <SheetPanel framed style={{ paddingTop: 20, overflow: 'auto' }}>
      <SheetHandleBar />
      <div style={{ maxWidth: STAFF_SHEET_MAX_WIDTH, margin: '0 auto' }}>{children}</div>
    </SheetPanel>
  );
}
