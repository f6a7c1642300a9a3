import { createPortal } from 'react-dom';
import { unfocusOnTap } from '../../lattix/nav/page_skeleton';
import { DropdownMenuWidget } from '../dropdown_menu_widget';
import { phoneMenuDialogStyles as styles } from './phone_menu_dialog_styles';

const MENU_WIDTH = 200;
const MENU_HEIGHT = 250;

/** Where the menu's box stands: centred on the icon, kept inside the screen. */
export function menuPosition(
  anchor: { x: number; y: number; width: number; height: number },
  screen: { width: number; height: number },
): { left: number; top: number } {
  const clamp = (value: number, max: number) => Math.max(0, Math.min(value, max));
  return {
    left: clamp(anchor.x + anchor.width / 2 - MENU_WIDTH / 2, screen.width - MENU_WIDTH),
    top: clamp(anchor.y + anchor.height / 2 - MENU_HEIGHT / 2, screen.height - MENU_HEIGHT),
  };
}

/**
 * The phone menu over a transparent barrier, drawn in the dashboard's own page so that a
 * page pushed from it covers it and going back shows it again; a tap outside closes it.
 */
export function PhoneMenuDialog({
  pageElement,
  position,
  onClose,
}: {
  pageElement: Element;
  position: { left: number; top: number };
  onClose: () => void;
}) {
  return createPortal(
    <div style={styles.dialog}>
      <div aria-hidden data-testid="menu-barrier" onClick={onClose} style={styles.barrier} />
      <div
        role="dialog"
        aria-label="Menu"
        onClick={unfocusOnTap}
        style={{ position: 'fixed', ...position, width: MENU_WIDTH, height: MENU_HEIGHT }}
      >
        <DropdownMenuWidget />
      </div>
    </div>,
    pageElement,
  );
}
