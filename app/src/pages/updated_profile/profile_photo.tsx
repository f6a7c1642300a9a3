/*
 * Stacks up to two images in one circular box, each left out when it has no source. Neither
 * replaces the other, so the picked picture stays in place beneath while the saved photo is still
 * loading.
 */
import { FadeInImage } from '../../lattix/fade_in_image';
import { pictureAtoms } from '../../lattix/picture_atoms';
import { profileStyles } from './profile_styles';
import { useBytesUrl } from '../../lattix/use_bytes_url';
import { useCurrentUserPhoto } from '../../auth/use_signed_in_user';

/** The 40 × 40 photo circle: the picked picture, and over it the member's current photo. */
export function ProfilePhoto({ picked }: { picked: Uint8Array }) {
  const current = useCurrentUserPhoto();
  const previewUrl = useBytesUrl(picked);
  return (
    <div style={profileStyles.photo}>
      {previewUrl && <img src={previewUrl} alt="Picked photo" style={pictureAtoms.cover} />}
      {current !== '' && <FadeInImage alt="Profile photo" url={current} />}
    </div>
  );
}
