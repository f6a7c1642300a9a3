/** Where a picked file comes from. */
export enum MediaSource {
  photoGallery = 'MediaSource.photoGallery',
  videoGallery = 'MediaSource.videoGallery',
  camera = 'MediaSource.camera',
}

/** The four types an upload may have. */
export const ALLOWED_FORMATS: readonly string[] = [
  'image/png',
  'image/jpeg',
  'video/mp4',
  'image/gif',
];
