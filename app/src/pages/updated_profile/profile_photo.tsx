import { useEffect, useMemo, useState } from 'react';
import { useCurrentUserPhoto } from '../../auth/use_signed_in_user';

/** The member's current photo, fading in once loaded. */
function CurrentPhoto({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      key={url}
      src={url}
      alt="Profile photo"
      onLoad={() => setLoaded(true)}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: loaded ? 1 : 0,
        transition: 'opacity 500ms',
      }}
    />
  );
}

/** The 40 × 40 photo circle: the picked picture, and over it the member's current photo. */
export function ProfilePhoto({ picked }: { picked: Uint8Array }) {
  const current = useCurrentUserPhoto();
  const previewUrl = useMemo(
    () => (picked.length > 0 ? URL.createObjectURL(new Blob([picked as BlobPart])) : undefined),
    [picked],
  );
  useEffect(
    () => () => {
      if (previewUrl) URL.revokeObjectURL(previewUrl);
    },
    [previewUrl],
  );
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
      {current !== '' && <CurrentPhoto url={current} />}
    </div>
  );
}
