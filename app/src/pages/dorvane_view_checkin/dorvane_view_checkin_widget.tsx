/*
 * Loads the member's check-ins and shows one of three states: a spinner while the list is
 * `undefined`, the app icon when it is empty, and otherwise one row per record. The title stands
 * outside the scroller and is there in each state, while the back row appears once loading is
 * over.
 */
import { useModel } from '../../lattix/lattix_model';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { PageFrame } from '../../lattix/page_frame';
import {
  CheckinHistoryBackRow,
  CheckinHistoryTitle,
} from '../../components/checkin_history/checkin_history_heading';
import { CheckinHistoryRow } from '../../components/checkin_history/checkin_history_row';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';
import { readMyCheckins } from '../../backend/my_checkins_query';
import { useRecordsOnce } from '../../lattix/use_records_once';
import { DorvaneViewCheckinModel } from './dorvane_view_checkin_model';
import appIcon from './images/the-dorvane-app-icon.svg';
import { dorvaneViewCheckinWidgetStyles as styles } from './dorvane_view_checkin_widget_styles';

/**
 * Handed to the query as its limit: a member with 40 check-ins gets 25 rows here.
 */
const LIMIT = 25;

/** The signed-in member's 25 newest check-ins, scrolling together with the back row. */
export function DorvaneViewCheckinWidget() {
  useModel(() => new DorvaneViewCheckinModel());
  usePageSkeleton('DorvaneViewCheckin', { onLoadPrefix: 'DORVANE_VIEW_CHECKIN' });
  const me = useCurrentUserReference();
  // The key is the path, a string compared by value, so a new reference object for the same member
  // does not count as a change. Without a member it is `undefined`, and it changes when a path
  // arrives.
  const checkins = useRecordsOnce(() => readMyCheckins(me, LIMIT), [me?.path]);

  return (
    <PageFrame>
      <CheckinHistoryTitle />
      {checkins === undefined ? (
        <LoadingSpinner />
      ) : (
        <div style={styles.scroller}>
          <CheckinHistoryBackRow tapEvent="DORVANE_VIEW_CHECKIN_arrow_back_rounded_" />
          {checkins.length === 0 ? (
            <div style={styles.emptyIcon}>
              <img src={appIcon} alt="The Dorvane app icon" width={160} height={160} />
            </div>
          ) : (
            <div role="list" aria-label="Check-in History" style={styles.history}>
              {checkins.map((checkin) => (
                <CheckinHistoryRow key={checkin.reference.path} checkin={checkin} width="92vw" />
              ))}
            </div>
          )}
        </div>
      )}
    </PageFrame>
  );
}
