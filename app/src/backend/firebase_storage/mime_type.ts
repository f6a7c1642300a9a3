const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  pdf: 'application/pdf',
};

/** The MIME type of a file name's extension, or undefined when it has no known one. */
export function lookupMimeType(fileName: string): string | undefined {
  const name = fileName.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return TYPES[name.slice(dot + 1).toLowerCase()];
}
