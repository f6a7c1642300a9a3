/*
 * Lists the signed-in member's check-ins, read through useRecordsOnce instead of the live
 * subscription the cart rows use. The member's reference goes into the query, and the result
 * decides between a spinner and the rows. The heading and back row are drawn in both cases, so the
 * member can leave while the list is loading.
 */
import { useModel } from '../../lattix/lattix_model';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { PageFrame } from '../../lattix/page_frame';
import {
  CheckinHistoryBackRow,
  CheckinHistoryTitle,
} from '../../components/checkin_history/checkin_history_heading';
import { CheckinHistoryRow } from '../../components/checkin_history/checkin_history_row';
import { CheckinViewModel } from './checkin_view_model';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';
import { readMyCheckins } from '../../backend/my_checkins_query';
import { useRecordsOnce } from '../../lattix/use_records_once';
import { checkinViewWidgetStyles as styles } from './checkin_view_widget_styles';

/** The signed-in member's check-ins, all of them, newest first, with their points. */
export function CheckinViewWidget() {
  useModel(() => new CheckinViewModel());
  usePageSkeleton('CheckinView', { onLoadPrefix: 'CHECKIN_VIEW' });
  const me = useCurrentUserReference();
  // The dependency is the path string, not the reference object, because two objects for the same
  // document would compare as different. The reference may be undefined, hence the optional
  // access.
  const checkins = useRecordsOnce(() => readMyCheckins(me), [me?.path]);

  // The busy flag and the spinner depend on the same undefined check. An empty result clears both
  // and leaves a list without rows.
  return (
    <PageFrame>
      <CheckinHistoryTitle />
      <CheckinHistoryBackRow tapEvent="CHECKIN_VIEW_arrow_back_rounded_ICN_ON_T" />
      <div
        role="list"
        aria-label="Check-in History"
        aria-busy={checkins === undefined}
        style={styles.history}
      >
        {checkins === undefined ? (
          <LoadingSpinner />
        ) : (
          checkins.map((checkin) => (
            <CheckinHistoryRow key={checkin.reference.path} checkin={checkin} width="100%" />
          ))
        )}
      </div>
    </PageFrame>
  );
}
