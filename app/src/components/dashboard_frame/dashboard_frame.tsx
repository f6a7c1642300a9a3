/*
 * Lays out the shared shell of a dashboard page and swaps its navigation by screen width. The
 * route picks the set of analytics events, which goes to the side bar on wide screens and supplies
 * the menu event on phones. A tap on the phone's menu icon measures that icon, finds the Ionic
 * page around it and stores both in state; that state alone decides whether the phone menu is
 * drawn, and closing the menu sets it back to null.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { MdMenu } from 'react-icons/md';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { animateOnPageLoad } from '../../lattix/animated_block';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { responsiveVisibility, useScreenWidth } from '../../lattix/responsive_visibility';
import { cssVar } from '../../lattix/theme_css';
import { FRAME_EVENTS, type DashboardRoute } from './dashboard_events';
import { DashboardSideBar } from './dashboard_side_bar';
import { menuPosition, PhoneMenuDialog } from './phone_menu_dialog';
import { dashboardAnimations } from './title_animation';
import { dashboardFrameStyles } from './dashboard_frame_styles';
import { ionBackground } from '../../lattix/atoms';

/** The side bar and the band above the filter bar show from tablet-landscape width (767) up. */
const WIDE = { phone: false, tablet: false };
/** The menu icon shows at widths of 479 and less. */
const MENU_ICON_MAX_WIDTH = 479;

interface Props {
  route: DashboardRoute;
  /** The page's filter controls, at the end of the filter bar. */
  filters: ReactNode;
  /** The page's table card. */
  children: ReactNode;
}

/** The frame every dashboard builds: app bar, side bar or phone menu, filter bar and table. */
export function DashboardFrame({ route, filters, children }: Props) {
  usePageSkeleton(route);
  const theme = useLattixTheme();
  const styles = dashboardFrameStyles(theme);
  const width = useScreenWidth();
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the same animation object is kept through later renders.
  const [animations] = useState(dashboardAnimations);
  const events = FRAME_EVENTS[route];
  const wide = responsiveVisibility(width, WIDE);
  const menuIcon = useRef<HTMLDivElement>(null);
  // Null means closed. The position is worked out once per opening, so a resize while the menu is
  // open leaves it where it was.
  const [menu, setMenu] = useState<{ page: Element; left: number; top: number } | null>(null);

  const openMenu = () => {
    logFirebaseEvent(events.menu);
    logFirebaseEvent('IconButton_alert_dialog');
    const icon = menuIcon.current;
    const page = icon?.closest('.ion-page');
    // The icon's div is mounted only at phone widths, and `closest` gives null outside an Ionic
    // page. Either way no menu opens, though both events above have already been logged.
    if (!icon || !page) return;
    const box = icon.getBoundingClientRect();
    // The box is measured against the viewport, which suits the menu's fixed positioning. For a 40
    // × 40 icon at x 16, y 300 on a 390 × 844 screen, left is 16 + 20 - 100 = -64, raised to 0,
    // and top is 300 + 20 - 125 = 195.
    const position = menuPosition(box, { width: window.innerWidth, height: window.innerHeight });
    setMenu({ page, ...position });
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={ionBackground.primary}>
          <div style={styles.titleBar}>
            {animateOnPageLoad(
              <h1 style={styles.title}>Dashboard</h1>,
              animations.textOnPageLoadAnimation,
            )}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} onClick={unfocusOnTap} style={ionBackground.primaryBackground}>
        <div style={styles.frame}>
          {wide && <DashboardSideBar events={events} />}
          <main style={styles.main}>
            {wide && <div style={styles.topGap} />}
            <div style={styles.toolBar}>
              {width <= MENU_ICON_MAX_WIDTH && (
                <div ref={menuIcon} style={styles.menuIcon}>
                  <LattixIconButton
                    label="Menu"
                    icon={<MdMenu size={24} color={cssVar('primaryText')} />}
                    buttonSize={40}
                    borderRadius={20}
                    onPressed={openMenu}
                  />
                </div>
              )}
              <div style={styles.actions}>{filters}</div>
            </div>
            {children}
          </main>
        </div>
      </IonContent>
      {menu && (
        <PhoneMenuDialog
          pageElement={menu.page}
          position={{ left: menu.left, top: menu.top }}
          onClose={() => setMenu(null)}
        />
      )}
    </>
  );
}
