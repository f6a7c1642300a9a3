import { encode } from 'blurhash';

interface Pixels {
  /** RGBA, four bytes per pixel, row by row. */
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

const BLUR_HASH_WIDTH = 64;

/** Scales to `width` pixels wide, the height in proportion (truncated), by nearest-neighbour sampling. */
export function scaleNearest(source: Pixels, width = BLUR_HASH_WIDTH): Pixels {
  const height = Math.trunc((source.height * width) / source.width);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(source.height - 1, Math.floor((y * source.height) / height));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(source.width - 1, Math.floor((x * source.width) / width));
      const from = (sy * source.width + sx) * 4;
      data.set(source.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { data, width, height };
}

/** The BlurHash (4 × 3 components) of the picture scaled to 64 pixels wide; none when it can't be made. */
export function blurHashOfPixels(pixels: Pixels): string | null {
  const scaled = scaleNearest(pixels);
  if (scaled.height < 1) return null;
  return encode(scaled.data, scaled.width, scaled.height, 4, 3);
}
