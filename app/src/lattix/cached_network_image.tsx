import { useState, type CSSProperties } from 'react';
import { MdOutlineImage } from 'react-icons/md';
import { fadingOverlay } from './fade_in_image';
import { cssVar } from './theme_css';
import { cachedNetworkImageStyles as styles } from './cached_network_image_styles';

/** Addresses whose picture has been shown once; the browser's cache holds their bytes. */
const shownOnce = new Set<string>();

// Light grey in the light theme, a dark one in the dark theme.
const LOADING_GROUND = cssVar('lineColor');

interface CachedNetworkImageProps {
  /** The picture's address; an empty one shows the placeholder. */
  url: string;
  /** Accessible name of the picture and of its placeholder; "" for a decorative one. */
  alt: string;
  /** Size and shape of the box. */
  style?: CSSProperties;
}

/**
 * A network picture that fades in over 500 ms on a grey ground of the theme. Pictures come through
 * the browser's image cache (the storage server lets it keep them), so one shown before
 * appears at once. An empty address or one that cannot be loaded shows a quiet placeholder
 * instead of a broken image.
 */
export function CachedNetworkImage({ url, alt, style }: CachedNetworkImageProps) {
  const [loaded, setLoaded] = useState<string | undefined>(() =>
    shownOnce.has(url) ? url : undefined,
  );
  const [failed, setFailed] = useState<string | undefined>();
  const showPlaceholder = url === '' || failed === url;
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: LOADING_GROUND,
        flexShrink: 0,
        ...style,
      }}
    >
      {showPlaceholder ? (
        <div
          role={alt === '' ? undefined : 'img'}
          aria-label={alt === '' ? undefined : alt}
          aria-hidden={alt === '' ? true : undefined}
          data-testid="image-placeholder"
          style={styles.placeholder}
        >
          <MdOutlineImage size={32} aria-hidden="true" />
        </div>
      ) : (
        <img
          key={url}
          src={url}
          alt={alt}
          decoding="async"
          onLoad={() => {
            shownOnce.add(url);
            setLoaded(url);
          }}
          onError={() => setFailed(url)}
          style={loaded === url ? fadingOverlay.loaded : fadingOverlay.loading}
        />
      )}
    </div>
  );
}
