import { useState } from 'react';

/** A picture laid over its box that fades in over 500 ms once it has loaded. */
export function FadeInImage({ url, alt }: { url: string; alt: string }) {
  const [loaded, setLoaded] = useState<string | undefined>();
  return (
    <img
      src={url}
      alt={alt}
      onLoad={() => setLoaded(url)}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: loaded === url ? 1 : 0,
        transition: 'opacity 500ms',
      }}
    />
  );
}
