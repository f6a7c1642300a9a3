/*
 * Frames the user's photo in a fixed square whose background stays visible while the image loads,
 * or when the URL is empty and no image is drawn.
 */
import { useState, type CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import { fadeInLooks } from '../../lattix/fade_in_image';
import { cssVar } from '../../lattix/theme_css';

const picture = fadeInLooks({ width: 44, height: 44, borderRadius: 10, objectFit: 'cover' });

const styles = {
  frame: {
    width: 50,
    height: 50,
    flexShrink: 0,
    borderRadius: 12,
    background: cssVar('primaryBackground'),
    ...atoms.centred,
  },
} as const satisfies Record<string, CSSProperties>;

/** The signed-in staff member's photo, fading in once loaded. */
export function UserPhoto({ url }: { url: string }) {
  // Holds the URL that finished loading rather than a flag, so a changed URL no longer matches and
  // returns to the loading look until its own load event.
  const [loaded, setLoaded] = useState<string | undefined>();
  return (
    <div style={styles.frame}>
      {url !== '' && (
        <img
          src={url}
          alt="Your photo"
          onLoad={() => setLoaded(url)}
          style={loaded === url ? picture.loaded : picture.loading}
        />
      )}
    </div>
  );
}
