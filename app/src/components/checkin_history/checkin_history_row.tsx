/*
 * Lays out one check-in record as a fixed-height list item whose width the surrounding list
 * decides. Its role is "listitem", so the parent has to carry the list role.
 */
import { MdCheck } from 'react-icons/md';
import type { CheckinsRecord } from '../../backend/schema/checkins_record';
import { FitText } from '../../components/fit_text/fit_text';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { cssVar } from '../../lattix/theme_css';
import { checkinHistoryRowStyles } from './checkin_history_row_styles';

/** One past check-in: a check mark, its time and discipline, and the points it earned. */
export function CheckinHistoryRow({ checkin, width }: { checkin: CheckinsRecord; width: string }) {
  const styles = checkinHistoryRowStyles(useLattixTheme());
  // The width is added after the spread because `styles.row` has none. The time pattern leaves out
  // the year: 5 March at 18:05 reads "3/5 6:05 PM". A reward of 0 still shows, as "0".
  return (
    <div role="listitem" style={{ ...styles.row, width }}>
      <div style={styles.badge}>
        <MdCheck size={24} color={cssVar('tertiary')} aria-hidden />
      </div>
      <div style={styles.texts}>
        <FitText text={dateTimeFormat('M/d h:mm a', checkin.checkinTime)} style={styles.time} />
        <FitText text={checkin.checkinClass} style={styles.className} />
      </div>
      <div style={styles.pointsBox}>
        <FitText text={String(checkin.checkinReward)} style={styles.points} />
        <FitText text="Points" style={styles.pointsLabel} />
      </div>
    </div>
  );
}
