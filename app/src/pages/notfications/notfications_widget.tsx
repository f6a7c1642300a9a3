/*
 * Shows the live notifications and runs the steps that follow a tap on one. The builds counter is
 * the dependency of the live query, so raising it asks for the query again, on a retry as well as
 * after a sheet has closed. A tap runs in a fixed order: haptic, sheet, new build, then the write
 * that marks the notification as read. The unread dots are worked out from the records and the
 * clock at render time.
 */
import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { MdArrowBack } from 'react-icons/md';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';
import { queryNotificationsNewestFirst } from '../../backend/notification_queries';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { markNotificationRead } from '../../backend/moves/mark_notification_read';
import type { NotificationsRecord } from '../../backend/schema/notifications_record';
import { ReadNotificationWidget } from '../../components/read_notification/read_notification_widget';
import { hapticImpact } from '../../custom_code/actions/haptic_feedback';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { ReadPending } from '../../lattix/read_failure_notice';
import { safePop } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { DEFAULT_BARRIER_COLOR } from '../../lattix/sheet/lx_bottom_sheet';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { cssVar } from '../../lattix/theme_css';
import { useLiveRecords } from '../../lattix/use_live_records';
import { NotficationsModel } from './notfications_model';
import { NotificationRow } from './notification_row';
import { showsUnreadDot } from './notification_texts';
import { logMoveFailure } from '../../backend/moves/move_result';
import { notficationsWidgetStyles } from './notfications_widget_styles';
import { ionBackground } from '../../lattix/atoms';

/** The gym's notifications, newest first, live; a row opens its notification in a sheet. */
export function NotficationsWidget() {
  useModel(() => new NotficationsModel());
  usePageSkeleton('Notfications', { onLoadPrefix: 'NOTFICATIONS' });
  const theme = useLattixTheme();
  const styles = notficationsWidgetStyles(theme);
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const me = useCurrentUserReference();
  // The reader is whoever is signed in once the sheet has closed, not when it opened.
  const reader = useRef(me);
  // Updated at every render because open keeps the me of the render in which the row was tapped.
  // After its awaits, the ref still gives the latest value, so a sign-out while the sheet is open
  // is noticed.
  reader.current = me;
  const [builds, setBuilds] = useState(0);
  const [failed, setFailed] = useState(false);
  const notifications = useLiveRecords(
    () =>
      queryNotificationsNewestFirst({
        // The flag reaches the screen through ReadPending, and so just while notifications is
        // undefined; once there are records, the list is drawn whatever the flag says.
        onError: () => safeSetState(() => setFailed(true)),
      }),
    [builds],
  );
  const retry = () => {
    // Cleared together with the new build, so the failure of the previous query is not shown
    // against the one now starting.
    setFailed(false);
    setBuilds((n) => n + 1);
  };

  const back = () => {
    logFirebaseEvent('NOTFICATIONS_arrow_back_rounded_ICN_ON_T');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };

  const open = async (notification: NotificationsRecord) => {
    logFirebaseEvent('NOTFICATIONS_PAGE_Row_n1xmo4gl_ON_TAP');
    logFirebaseEvent('Row_haptic_feedback');
    await hapticImpact('light');
    logFirebaseEvent('Row_bottom_sheet');
    // Awaited until the sheet closes; the steps below must not run while the text is still being
    // read.
    await openSheet(
      () => (
        <ReadNotificationWidget
          notificationTitle={notification.title}
          notificationContent={notification.content}
        />
      ),
      { heightFactor: 0.75, barrierColor: DEFAULT_BARRIER_COLOR, label: 'Notification' },
    );
    // The page may have been left during the awaits, so this goes through safeSetState instead of
    // calling setBuilds directly.
    safeSetState(() => setBuilds((n) => n + 1));
    logFirebaseEvent('Row_backend_call');
    // Read from the ref here, not captured before the awaits; passing me would name whoever was
    // signed in at the tap.
    const marked = await markNotificationRead(notification.reference, reader.current);
    // A failure comes back as a value with ok false. It is logged, and the page shows no message
    // for it.
    if (!marked.ok) logMoveFailure(marked.error);
  };

  // One instant serves all rows of a render, so they are judged against the same time. No timer
  // moves it on: a dot that depends on the clock changes at the next render.
  const now = new Date();
  return (
    <IonContent onClick={unfocusOnTap} style={ionBackground.primaryBackground}>
      <div style={styles.titleBar}>
        <LattixIconButton
          label="Back"
          borderRadius={27}
          buttonSize={54}
          borderColor="transparent"
          borderWidth={1}
          icon={<MdArrowBack size={24} color={cssVar('secondaryText')} aria-hidden="true" />}
          onPressed={back}
        />
        <h1 style={styles.title}>Notifications</h1>
        <div style={styles.iconGap} />
      </div>
      <div style={styles.scroller}>
        {notifications === undefined ? (
          <ReadPending failed={failed} onRetry={retry} />
        ) : (
          <ul aria-label="Notifications" style={styles.list}>
            {notifications.map((notification) => (
              <li key={notification.reference.path}>
                <NotificationRow
                  notification={notification}
                  unread={showsUnreadDot(now, notification.datetime, notification.readByUser, me)}
                  onOpen={() => void open(notification)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </IonContent>
  );
}
