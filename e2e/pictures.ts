/*
 * Supplies a small picture and drives the app's source sheet to hand a file to the page without a
 * system file dialog.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { visible } from './locators';

/** A 2 × 2 PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps `opener`, picks "Gallery" on the "Choose Source" sheet and chooses `file`. */
export async function pickFromGallery(
  page: Page,
  opener: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await opener.click();
  const sheet = visible(page.getByRole('dialog', { name: 'Choose Source' }));
  await expect(sheet).toContainText('Choose Source');
  // The wait starts before the tap, since a chooser opened before anyone listens for it would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}
