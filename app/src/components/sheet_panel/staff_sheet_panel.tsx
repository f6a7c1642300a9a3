import type { ReactNode } from 'react';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from './sheet_panel';

import { sheetPanelStyles } from './sheet_panel_styles';

/**
 * The panel of a staff sheet: the handle bar across the sheet, then what it holds in a
 * centred column, so that on a wide console the fields do not run across the screen.
 */
export function StaffSheetPanel({ children }: { children: ReactNode }) {
  return (
    <SheetPanel framed style={sheetPanelStyles.staffPanel}>
      <SheetHandleBar />
      <div style={sheetPanelStyles.staffColumn}>{children}</div>
    </SheetPanel>
  );
}
