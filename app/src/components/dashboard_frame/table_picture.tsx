import { useState } from 'react';
import errorImage from '../../assets/images/error_image.png';
import { fadeInLooks } from '../../lattix/fade_in_image';

const looks = fadeInLooks({
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: 12,
  objectFit: 'cover',
});

/**
 * A row's 40 × 40 picture with corner radius 12, fading in; an empty or unloadable URL
 * shows the app's error picture.
 */
export function TablePicture({ url, alt }: { url: string; alt: string }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>();
  const broken = url === '' || failedUrl === url;
  return (
    <img
      key={broken ? 'error' : url}
      src={broken ? errorImage : url}
      alt={alt}
      onLoad={() => setLoadedUrl(url)}
      onError={() => setFailedUrl(url)}
      style={broken || loadedUrl === url ? looks.loaded : looks.loading}
    />
  );
}
