import { currentMember } from '../nav/page_services';

let lastMicros = 0;

/** Microseconds since the epoch, rising with every call so that two paths never meet. */
function microsecondsNow(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = Math.max(now, lastMicros + 1);
  return lastMicros;
}

/** "users/<uid>/uploads"; the uid is empty while nobody is signed in. */
function firebasePathPrefix(): string {
  return `users/${currentMember().value.uid}/uploads`;
}

export function removeTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** The text after the name's last ".", or the whole name when it has none. */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/** users/<uid>/uploads/<microseconds>[_<index>].<extension>; "mp4" for every video. */
export function getStoragePath(fileName: string, isVideo: boolean, index?: number): string {
  const extension = isVideo ? 'mp4' : extensionOf(fileName);
  const suffix = index === undefined ? '' : `_${index}`;
  return `${removeTrailingSlash(firebasePathPrefix())}/${microsecondsNow()}${suffix}.${extension}`;
}
