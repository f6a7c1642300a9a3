import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { test } from './fixtures';
import { PHONE } from './phone';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 4;
const DARK = 16;
const LIGHT = 235;
/** Modules of blank margin around the code. */
const QUIET_ZONE = 4;

/**
 * Writes a Y4M video for Chromium's fake camera: a QR code of the text on a light ground,
 * or a plain light picture when no text is given. Returns the file's path.
 */
function writeQrVideo(text: string | null, name = 'camera'): string {
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  if (text !== null) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const size = modules.size;
    const scale = Math.floor((HEIGHT * 0.85) / (size + 2 * QUIET_ZONE));
    const left = Math.floor((WIDTH - size * scale) / 2);
    const top = Math.floor((HEIGHT - size * scale) / 2);
    for (let row = 0; row < size; row++) {
      for (let col = 0; col < size; col++) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < scale; y++) {
          const start = (top + row * scale + y) * WIDTH + left + col * scale;
          luma.fill(DARK, start, start + scale);
        }
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-camera-'));
  const file = path.join(dir, `${name}.y4m`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** Chromium's arguments for a fake camera that plays the file, with the prompt accepted. */
function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}

/**
 * Runs `use` with a page of its own browser, whose camera shows a QR code of `cameraText`
 * (or a plain picture when null).
 */
export async function withCameraPage(
  cameraText: string | null,
  baseURL: string | undefined,
  use: (page: Page) => Promise<void>,
): Promise<void> {
  const video = writeQrVideo(cameraText);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...fakeCameraArgs(video)],
  });
  try {
    const context = await browser.newContext({ ...PHONE, baseURL, permissions: ['camera'] });
    await use(await context.newPage());
  } finally {
    await browser.close();
    fs.rmSync(path.dirname(video), { recursive: true, force: true });
  }
}

/**
 * The harness's test with a browser whose camera shows a QR code of `cameraText` (or a
 * plain picture when null): `test.use({ cameraText })` picks the code per group of tests.
 */
export const cameraTest = test.extend<{ cameraText: string | null; page: Page }>({
  cameraText: [null, { option: true }],
  page: ({ cameraText, baseURL }, use) => withCameraPage(cameraText, baseURL, use),
});
