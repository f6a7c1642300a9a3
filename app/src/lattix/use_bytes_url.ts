import { useEffect, useMemo } from 'react';

/** An object URL showing held bytes, undefined while none are held; released when they change. */
export function useBytesUrl(bytes: Uint8Array): string | undefined {
  const url = useMemo(
    () => (bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined),
    [bytes],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
