import { useState, type CSSProperties } from 'react';
import { pictureAtoms } from './picture_atoms';

/** A picture's two looks as it fades in over 500 ms: while it loads, and once it has. */
export function fadeInLooks(picture: CSSProperties): {
  loading: CSSProperties;
  loaded: CSSProperties;
} {
  const fading = { ...picture, transition: 'opacity 500ms' };
  return { loading: { ...fading, opacity: 0 }, loaded: { ...fading, opacity: 1 } };
}

/** A picture laid over its box that fades in once loaded. */
export const fadingOverlay = fadeInLooks(pictureAtoms.overlay);

/** A picture laid over its box that fades in over 500 ms once it has loaded. */
export function FadeInImage({ url, alt }: { url: string; alt: string }) {
  const [loaded, setLoaded] = useState<string | undefined>();
  return (
    <img
      src={url}
      alt={alt}
      onLoad={() => setLoaded(url)}
      style={loaded === url ? fadingOverlay.loaded : fadingOverlay.loading}
    />
  );
}
