import { shareService, type ShareOutcome } from './share_service';

/** Downloads a stored picture and opens the share sheet with it as "image.jpg". */
export async function shareFirebaseImage(imageUrl: string): Promise<ShareOutcome> {
  // An empty address would fetch the app's own page.
  if (imageUrl === '') throw new Error('No picture to share');
  const response = await fetch(imageUrl);
  if (!response.ok) {
    throw new Error(`Downloading the image failed: HTTP ${response.status}`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  const type = response.headers.get('content-type') || 'image/jpeg';
  const file = new File([bytes], 'image.jpg', { type });
  return shareService.shareFile(file, imageUrl);
}
