/*
 * Turns the check-ins it is given into a scrolling list with one row each. It neither loads nor
 * sorts them, so the order on screen is the caller's. Each row reads the member's name and photo
 * from the check-in record itself and needs no further lookup.
 */
import type { CheckinsRecord } from '../../backend/schema/checkins_record';
import { FitText } from '../../components/fit_text/fit_text';
import { atoms } from '../../lattix/atoms';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { cssVar } from '../../lattix/theme_css';
import { flushTextCss } from '../../lattix/text_style';
import { MemberPhoto } from './member_photo';
import { checkinBoardListStyles } from './checkin_board_list_styles';

/** One check-in of the list: photo, name and day, class and time. */
function BoardRow({ checkin }: { checkin: CheckinsRecord }) {
  const theme = useLattixTheme();
  const styles = checkinBoardListStyles(theme);
  // The middle column grows into the free space while the right one is capped at 40% of the row,
  // so a long class name cannot push the member's name out. The day is formatted without a year.
  return (
    <div role="listitem" style={styles.row}>
      <MemberPhoto url={checkin.user.photoUrl} style={styles.photo} />
      <div style={atoms.grow}>
        <div style={styles.name}>{checkin.user.fullName}</div>
        <FitText
          text={dateTimeFormat('MMMMEEEEd', checkin.checkinTime)}
          style={flushTextCss(theme.bodySmall, { color: cssVar('secondaryText') })}
        />
      </div>
      <div style={styles.time}>
        <FitText
          text={checkin.checkinClass}
          style={flushTextCss(theme.bodyMedium, { textAlign: 'right' })}
        />
        <FitText
          text={dateTimeFormat('jm', checkin.checkinTime)}
          style={flushTextCss(theme.bodySmall, {
            textAlign: 'right',
            color: cssVar('secondaryText'),
          })}
        />
      </div>
    </div>
  );
}

/** The newest check-ins, one row each, in a list that scrolls. */
export function CheckinBoardList({ checkins }: { checkins: readonly CheckinsRecord[] }) {
  // Rows are 70px high and do not shrink, so a long list scrolls inside its 50vh: ten rows need
  // 700px plus nine gaps of 6px, 754px in all.
  return (
    <div
      role="list"
      aria-label="Members Checked In"
      style={checkinBoardListStyles(useLattixTheme()).list}
    >
      {checkins.map((checkin) => (
        <BoardRow key={checkin.reference.path} checkin={checkin} />
      ))}
    </div>
  );
}
