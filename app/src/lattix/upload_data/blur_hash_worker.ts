/*
 * Turns picture bytes received as a message into pixels on an offscreen canvas and posts back a
 * hash or null.
 */
import { blurHashOfPixels } from './blur_hash_pixels';

/** Decodes the picture (its EXIF orientation applied) and answers with its BlurHash, or null. */
async function blurHashOf(bytes: ArrayBuffer): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    bitmap.close();
    return blurHashOfPixels({ data, width, height });
  } catch {
    // A failed decode becomes an ordinary null answer, so the waiting page can settle its promise
    // and end the worker.
    return null;
  }
}

self.onmessage = (event: MessageEvent<ArrayBuffer>) => {
  void blurHashOf(event.data).then((hash) => self.postMessage(hash));
};
