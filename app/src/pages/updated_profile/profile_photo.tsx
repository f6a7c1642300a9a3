/*
 * Layers two optional images in one clipped circle; with neither present the circle stays empty
 * but keeps its room.
 */
import { FadeInImage } from '../../lattix/fade_in_image';
import { useBytesUrl } from '../../lattix/use_bytes_url';
import { useCurrentUserPhoto } from '../../auth/use_signed_in_user';

/** The 40 × 40 photo circle: the picked picture, and over it the member's current photo. */
export function ProfilePhoto({ picked }: { picked: Uint8Array }) {
  // An empty string means the member has no photo, and then the picked picture stays uncovered.
  const current = useCurrentUserPhoto();
  // Without a preview URL the first image is left out.
  const previewUrl = useBytesUrl(picked);
  return (
    <div
      style={{
        position: 'relative',
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
      }}
    >
      {previewUrl && (
        <img
          src={previewUrl}
          alt="Picked photo"
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {current !== '' && <FadeInImage alt="Profile photo" url={current} />}
    </div>
  );
}
