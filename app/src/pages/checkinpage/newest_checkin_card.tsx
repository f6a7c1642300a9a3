/*
 * Draws one check-in as a text tile beside a photo, taking everything from the check-in record,
 * the name and photo URL under its `user` included, so it reads no member record. An empty name
 * becomes "No Name", while an empty photo URL is passed on and turns into the placeholder inside
 * MemberPhoto.
 */
import { MdCheck } from 'react-icons/md';
import type { CheckinsRecord } from '../../backend/schema/checkins_record';
import { FitText } from '../../components/fit_text/fit_text';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { MemberPhoto } from './member_photo';
import {
  newestCheckinCardStyles as styles,
  newestCheckinTextStyles,
} from './newest_checkin_card_styles';

/** The newest check-in, large: the green check, name, class and time, and the photo. */
export function NewestCheckinCard({ checkin }: { checkin: CheckinsRecord }) {
  // Just the texts need the theme, so they are looked up on each render; the box styles are a
  // constant shared by all cards.
  const texts = newestCheckinTextStyles(useLattixTheme());
  return (
    <div style={styles.card}>
      <div style={styles.tile}>
        <div style={styles.check}>
          <MdCheck size={36} color="#ffffff" aria-hidden />
        </div>
        <FitText text={checkin.user.fullName || 'No Name'} style={texts.name} />
        <FitText text={checkin.checkinClass} style={texts.className} />
        <FitText text={dateTimeFormat('M/d h:mm a', checkin.checkinTime)} style={texts.time} />
      </div>
      <MemberPhoto url={checkin.user.photoUrl} style={styles.photo} />
    </div>
  );
}
