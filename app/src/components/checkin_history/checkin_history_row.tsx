import { MdCheck } from 'react-icons/md';
import type { CheckinsRecord } from '../../backend/schema/checkins_record';
import { FitText } from '../../components/fit_text/fit_text';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';
import { checkinHistoryRowStyles } from './checkin_history_row_styles';

/** One past check-in: a check mark, its time and discipline, and the points it earned. */
export function CheckinHistoryRow({ checkin, width }: { checkin: CheckinsRecord; width: string }) {
  const theme = useLattixTheme();
  const styles = checkinHistoryRowStyles(theme);
  const text = { ...textStyleToCss(theme.bodyMedium), margin: 0 };
  return (
    <div
      role="listitem"
      style={{
        boxSizing: 'border-box',
        width,
        height: 70,
        marginBottom: 8,
        padding: '0 12px',
        borderRadius: 8,
        background: cssVar('secondary'),
        ...atoms.row,
        gap: 12,
      }}
    >
      <div style={styles.badge}>
        <MdCheck size={24} color={cssVar('tertiary')} aria-hidden />
      </div>
      <div style={styles.texts}>
        <FitText text={dateTimeFormat('M/d h:mm a', checkin.checkinTime)} style={text} />
        <FitText text={checkin.checkinClass} style={{ ...text, color: cssVar('secondaryText') }} />
      </div>
      <div style={styles.pointsBox}>
        <FitText text={String(checkin.checkinReward)} style={styles.points} />
        <FitText text="Points" style={{ ...text, textAlign: 'right' }} />
      </div>
    </div>
  );
}
