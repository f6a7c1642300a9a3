import { useState } from 'react';
import { fadingOverlay } from './picture_atoms';

/** A picture laid over its box that fades in over 500 ms once it has loaded. */
export function FadeInImage({ url, alt }: { url: string; alt: string }) {
  const [loaded, setLoaded] = useState<string | undefined>();
  return (
    <img
      src={url}
      alt={alt}
      onLoad={() => setLoaded(url)}
      style={fadingOverlay(loaded === url, 500)}
    />
  );
}
