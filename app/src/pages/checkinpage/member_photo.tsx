import { useState, type CSSProperties } from 'react';
import placeholder from '../../assets/images/member_placeholder.svg';

const FILL: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** A member's photo from the network; an empty or unloadable URL shows the placeholder picture. */
export function MemberPhoto({ url, style }: { url: string; style: CSSProperties }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const shown = url !== '' && failedUrl !== url;
  return (
    <div style={{ overflow: 'hidden', flexShrink: 0, ...style }}>
      {shown ? (
        <img src={url} alt="Member photo" onError={() => setFailedUrl(url)} style={FILL} />
      ) : (
        <img src={placeholder} alt="No member photo" style={FILL} />
      )}
    </div>
  );
}
