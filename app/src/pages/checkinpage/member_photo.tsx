import { useState, type CSSProperties } from 'react';

/** A member's photo from the network; an empty or unloadable URL leaves the frame empty. */
export function MemberPhoto({ url, style }: { url: string; style: CSSProperties }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  return (
    <div style={{ overflow: 'hidden', flexShrink: 0, background: 'rgba(0, 0, 0, 0.06)', ...style }}>
      {url !== '' && failedUrl !== url && (
        <img
          src={url}
          alt="Member photo"
          onError={() => setFailedUrl(url)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}
