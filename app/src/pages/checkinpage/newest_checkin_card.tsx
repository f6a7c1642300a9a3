import { MdCheck } from 'react-icons/md';
import type { CheckinsRecord } from '../../backend/schema/checkins_record';
import { FitText } from '../../components/fit_text/fit_text';
import { atoms } from '../../lattix/atoms';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { cssVar } from '../../lattix/theme_css';
import { flushTextCss } from '../../lattix/text_style';
import { MemberPhoto } from './member_photo';
import { newestCheckinCardStyles as styles } from './newest_checkin_card_styles';

const CHECK_GREEN = '#82c2b1';

/** The newest check-in, large: the green check, name, class and time, and the photo. */
export function NewestCheckinCard({ checkin }: { checkin: CheckinsRecord }) {
  const theme = useLattixTheme();
  const centred = { textAlign: 'center', maxWidth: '100%' } as const;
  return (
    <div style={styles.card}>
      <div style={styles.tile}>
        <div
          style={{
            width: 60,
            height: 60,
            borderRadius: 12,
            background: CHECK_GREEN,
            ...atoms.centred,
          }}
        >
          <MdCheck size={36} color="#ffffff" aria-hidden />
        </div>
        <FitText
          text={checkin.user.fullName || 'No Name'}
          style={flushTextCss(theme.titleSmall, centred)}
        />
        <FitText text={checkin.checkinClass} style={flushTextCss(theme.bodyMedium, centred)} />
        <FitText
          text={dateTimeFormat('M/d h:mm a', checkin.checkinTime)}
          style={flushTextCss(theme.bodySmall, { ...centred, color: cssVar('secondaryText') })}
        />
      </div>
      <MemberPhoto url={checkin.user.photoUrl} style={styles.photo} />
    </div>
  );
}
