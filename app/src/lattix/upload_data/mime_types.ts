/**
 * Maps file extensions to MIME types, and looks a path up by the text after its last dot. Keys are
 * lower case without the dot, because the lookup lower-cases its text first; a key with a capital
 * would never match.
 */
const TYPES: Record<string, string> = {
  aac: 'audio/aac',
  avi: 'video/x-msvideo',
  bmp: 'image/bmp',
  csv: 'text/csv',
  doc: 'application/msword',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  htm: 'text/html',
  html: 'text/html',
  ico: 'image/vnd.microsoft.icon',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  js: 'text/javascript',
  json: 'application/json',
  m4a: 'audio/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  mpeg: 'video/mpeg',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
  ogv: 'video/ogg',
  pdf: 'application/pdf',
  png: 'image/png',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  txt: 'text/plain',
  wav: 'audio/wav',
  webm: 'video/webm',
  webp: 'image/webp',
  xml: 'application/xml',
  zip: 'application/zip',
  '3gp': 'video/3gpp',
};

/** The MIME type of the text after a path's last "."; none for a blank path or an unknown extension. */
export function mimeTypeOfPath(path: string): string | undefined {
  if (path.trim() === '') return undefined;
  const dot = path.lastIndexOf('.');
  if (dot < 0) return undefined;
  // "1.JPG" looks up "jpg"; "u1.d/uploads/noextension" looks up "d/uploads/noextension", which is
  // no key, so undefined comes back.
  return TYPES[path.slice(dot + 1).toLowerCase()];
}
