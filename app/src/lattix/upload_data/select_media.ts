/*
 * Turns one pick into a file ready for upload. The current picker supplies name and bytes, the
 * name yields a fresh storage path, and the bytes are hashed on request. Called without options,
 * it opens the camera for a picture.
 */
import type { SelectedFile } from '../selected_file';
import { getImageBlurHash } from './image_blur_hash';
import { mediaPicker } from './media_picker';
import { MediaSource } from './media_source';
import { getStoragePath } from './storage_path';

interface SelectMediaOptions {
  imageQuality?: number;
  maxWidth?: number;
  maxHeight?: number;
  isVideo?: boolean;
  mediaSource?: MediaSource;
  includeBlurHash?: boolean;
}

/** One picked file ready for upload, or null when nothing was picked. */
export async function selectMedia(
  options: SelectMediaOptions = {},
): Promise<SelectedFile[] | null> {
  const isVideo = options.isVideo ?? false;
  const picked = await mediaPicker().pick({
    fromCamera: (options.mediaSource ?? MediaSource.camera) === MediaSource.camera,
    isVideo,
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    imageQuality: options.imageQuality,
  });
  if (!picked) return null;
  const storagePath = getStoragePath(picked.name, isVideo);
  // A picture that can't be decoded also gives null, so a missing hash never holds back the file.
  const blurHash =
    options.includeBlurHash && !isVideo ? await getImageBlurHash(picked.bytes) : null;
  return [{ storagePath, bytes: picked.bytes, dimensions: null, blurHash }];
}
