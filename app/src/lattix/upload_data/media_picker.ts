/*
 * Gets one picture or video from the device as a name and bytes, or null when the member backs
 * out. The first call of mediaPicker settles on the Capacitor camera plugin or a browser file
 * input, and that choice stays until setMediaPicker replaces it. The plugin is handed the size and
 * quality limits, while in a browser scalePicture applies them on a canvas.
 */
import { Capacitor } from '@capacitor/core';
import { Camera, MediaTypeSelection } from '@capacitor/camera';

export interface PickRequest {
  fromCamera: boolean;
  isVideo: boolean;
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100. */
  imageQuality?: number;
}

/** A picked file as the device gave it. */
export interface PickedMedia {
  name: string;
  bytes: Uint8Array;
}

/** The device's picker, replaceable for tests. */
interface MediaPicker {
  pick(request: PickRequest): Promise<PickedMedia | null>;
}

function lastSegment(path: string): string {
  return decodeURIComponent(path.split(/[/?#]/).filter(Boolean).pop() ?? path);
}

async function readUrl(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Looks for "cancel" in any letter case in the message, or in the thrown value itself when it has
 * no message. The native picker answers null for a match and rethrows anything else.
 */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(String((error as { message?: unknown })?.message ?? error));
}

/** Android: the camera plugin, which scales and compresses itself. */
const nativePicker: MediaPicker = {
  async pick(request) {
    // The plugin gets a target size only when both limits are given.
    const size =
      request.maxWidth !== undefined && request.maxHeight !== undefined
        ? { targetWidth: request.maxWidth, targetHeight: request.maxHeight }
        : {};
    try {
      const result = request.fromCamera
        ? await Camera.takePhoto({
            quality: request.imageQuality,
            correctOrientation: true,
            ...size,
          })
        : (
            await Camera.chooseFromGallery({
              mediaType: request.isVideo ? MediaTypeSelection.Video : MediaTypeSelection.Photo,
              quality: request.imageQuality,
              correctOrientation: true,
              ...(request.isVideo ? {} : size),
            })
          ).results[0];
      // An empty gallery result leaves both addresses undefined, which counts as nothing picked.
      const url = result?.webPath ?? result?.uri;
      if (!url) return null;
      return { name: lastSegment(result.uri ?? url), bytes: await readUrl(url) };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};

/** Lets the member choose a file through a file input; null when the chooser is cancelled. */
function chooseFile(request: PickRequest): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.isVideo ? 'video/*' : 'image/*';
    if (request.fromCamera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    // Either event ends the wait, and both go through finish so that the hidden input leaves the
    // page.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * GIF is not listed, so it keeps its bytes and its animation, which a canvas would reduce to one
 * frame.
 */
const REENCODED = ['image/jpeg', 'image/png', 'image/webp'];

/** Scales a picture down to fit the maximum size and compresses it; anything else passes as it is. */
async function scalePicture(file: File, request: PickRequest): Promise<Uint8Array> {
  const original = new Uint8Array(await file.arrayBuffer());
  if (!REENCODED.includes(file.type) || typeof createImageBitmap !== 'function') return original;
  let bitmap: ImageBitmap;
  try {
    // The canvas output carries no orientation tag, so the rotation has to be applied while
    // decoding.
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return original;
  }
  // The tighter limit wins and 1 prevents enlarging: 4000 × 3000 within 500 × 500 gives min(1,
  // 0.125, 0.167) = 0.125, so 500 × 375.
  const scale = Math.min(
    1,
    (request.maxWidth ?? Infinity) / bitmap.width,
    (request.maxHeight ?? Infinity) / bitmap.height,
  );
  const lossy = file.type !== 'image/png' && request.imageQuality !== undefined;
  if (scale === 1 && !lossy) {
    bitmap.close();
    return original;
  }
  const canvas = document.createElement('canvas');
  // A very flat picture could round to 0: a height of 2 at scale 0.125 is 0.25, which is raised to
  // 1.
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  // The canvas expects quality from 0 to 1, so 70 becomes 0.7.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, file.type, (request.imageQuality ?? 100) / 100),
  );
  return blob ? new Uint8Array(await blob.arrayBuffer()) : original;
}

/** Browsers: a file input (with `capture` for the camera); pictures are scaled here. */
const browserPicker: MediaPicker = {
  async pick(request) {
    const file = await chooseFile(request);
    if (!file) return null;
    const bytes = request.isVideo
      ? new Uint8Array(await file.arrayBuffer())
      : await scalePicture(file, request);
    return { name: file.name, bytes };
  },
};

let picker: MediaPicker | undefined;

export function mediaPicker(): MediaPicker {
  picker ??= Capacitor.isNativePlatform() ? nativePicker : browserPicker;
  return picker;
}

/** Tests put a fake picker in place (undefined restores the device's). */
export function setMediaPicker(replacement: MediaPicker | undefined): void {
  picker = replacement;
}
