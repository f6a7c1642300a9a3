/*
 * Draws the staff menu as a sheet and leads from it to the staff pages and the points sheet. Four
 * icon buttons and the dashboard button log their tap and push a named route, while the star
 * button opens a second sheet and waits for it. Code is loaded at two different moments: the
 * dashboard page's when the menu mounts, the points sheet's when that sheet is first shown.
 */
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { MdEditCalendar, MdOutlineEditNote, MdOutlineNotificationAdd } from 'react-icons/md';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../lattix/lattix_model';
import { CentredSpinner } from '../../lattix/loading_spinner';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton, LxButtonWidget } from '../../lattix/lattix_widgets';
import { pushNamed } from '../../lattix/nav/navigation';
import { usePreloadPage } from '../../lattix/nav/route_pages';
import type { RouteName } from '../../lattix/nav/routes';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { FitText } from '../fit_text/fit_text';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import { AdminMenuModel } from './admin_menu_model';
import { adminMenuWidgetStyles } from './admin_menu_widget_styles';

// Staff only: the points sheet loads when first opened, not with the profile page.
const EditPointsWidget = lazy(() =>
  import('../edit_points/edit_points_widget').then((m) => ({ default: m.EditPointsWidget })),
);

/**
 * Built once at module level and handed to each push made through `navigateTo`; the dashboard
 * button pushes without it.
 */
const SLIDE_IN = { [TRANSITION_INFO_KEY]: new TransitionInfo('rightToLeft', 200) };

/** The staff menu: the staff forms, the points sheet, the check-in board and the dashboards. */
export function AdminMenuWidget() {
  useModel(() => new AdminMenuModel());
  const theme = useLattixTheme();
  const styles = adminMenuWidgetStyles(theme);
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const preloadPage = usePreloadPage();
  // `void` makes the effect return undefined. React takes an effect's return value for its cleanup
  // function, so a promise must not be returned here.
  useEffect(() => void preloadPage('DorvaneMembers'), [preloadPage]);

  // Logs the tap under the button's own name and then the shared navigation event, both before the
  // push. Typing `route` as `RouteName` lets the compiler reject a page that doesn't exist.
  const navigateTo = (tapEvent: string, route: RouteName) => {
    logFirebaseEvent(tapEvent);
    logFirebaseEvent('IconButton_navigate_to');
    pushNamed(route, { extra: SLIDE_IN });
  };

  const openPoints = async () => {
    logFirebaseEvent('ADMIN_MENU_COMP_star_ICN_ON_TAP');
    logFirebaseEvent('IconButton_bottom_sheet');
    // The `Suspense` sits inside the sheet's content, so while the code loads the spinner fills
    // the sheet and the menu behind it stays drawn. Placed higher up, the fallback would replace
    // more than the sheet. The label names the dialog for assistive technology, and the browser
    // tests find other sheets and buttons by such names too.
    await openSheet(
      () => (
        <Suspense fallback={<CentredSpinner />}>
          <EditPointsWidget />
        </Suspense>
      ),
      { heightFactor: 0.75, label: 'Member points' },
    );
    // Called without a change, just to redraw the menu after the wait for the points sheet is
    // over.
    safeSetState();
  };

  // The buttons show an icon and no text, so `label` is what names them; the browser tests look
  // them up by it. `onPressed` may return a promise, as `openPoints` does.
  const iconButton = (label: string, icon: ReactNode, onPressed: () => unknown) => (
    <LattixIconButton
      label={label}
      icon={icon}
      borderRadius={30}
      buttonSize={50}
      fillColor={cssVar('secondaryBackground')}
      onPressed={onPressed}
    />
  );
  const tertiary = cssVar('tertiary');
  return (
    <SheetPanel framed style={styles.panel}>
      <SheetHandleBar parentPadding={20} />
      <div
        role="presentation"
        onClick={() => logFirebaseEvent('ADMIN_MENU_COMP_Text_cid52dbr_ON_TAP')}
        style={styles.titleRow}
      >
        <FitText as="h2" text="Admin View" style={styles.title} />
      </div>
      <p style={styles.subtitle}>Admin Functions</p>
      <div style={styles.buttons}>
        {iconButton(
          'New push notification',
          <MdOutlineNotificationAdd size={24} color={tertiary} />,
          () => navigateTo('ADMIN_MENU_notification_add_outlined_ICN', 'FormNotification'),
        )}
        {iconButton('New article', <MdOutlineEditNote size={24} color={tertiary} />, () =>
          navigateTo('ADMIN_MENU_edit_note_outlined_ICN_ON_TAP', 'FormArticleCreate'),
        )}
        {iconButton('New event', <MdEditCalendar size={24} color={tertiary} />, () =>
          navigateTo('ADMIN_MENU_edit_calendar_rounded_ICN_ON_', 'FormEventCreate'),
        )}
        {iconButton(
          'Member points',
          <LxFontIcon family="Dezuzazuvodav" codePoint={59655} size={22} color={tertiary} />,
          openPoints,
        )}
        {iconButton(
          'Live check-in board',
          <LxFontIcon family="Dezuzazuvodav2" codePoint={59650} size={24} color={tertiary} />,
          () => navigateTo('ADMIN_MENU_COMP_listCheck_ICN_ON_TAP', 'Checkinpage'),
        )}
      </div>
      <LxButtonWidget
        text="Admin Dashboard"
        onPressed={() => {
          // Not sent through `navigateTo`, which would log the icon buttons' event and add the
          // slide-in transition. This is a text button with its own navigation event.
          logFirebaseEvent('ADMIN_MENU_ADMIN_DASHBOARD_BTN_ON_TAP');
          logFirebaseEvent('Button_navigate_to');
          pushNamed('DorvaneMembers');
        }}
        showLoadingIndicator
        options={{
          height: 40,
          padding: '0 24px',
          color: cssVar('secondary'),
          textStyle: { ...textStyleToCss(theme.titleSmall), color: cssVar('primaryText') },
          elevation: 2,
          borderRadius: 8,
          borderSide: { color: tertiary, width: 1 },
        }}
      />
    </SheetPanel>
  );
}
