import { hideCurrentSnackbar, showSnackbar } from '../snackbar';
import { ALLOWED_FORMATS } from './media_source';
import { mimeTypeOfPath } from './mime_types';

/** True for an allowed type; otherwise shows "Invalid file format: " and the type, and gives false. */
export function validateFileFormat(filePath: string): boolean {
  const type = mimeTypeOfPath(filePath);
  if (type !== undefined && ALLOWED_FORMATS.includes(type)) return true;
  hideCurrentSnackbar();
  showSnackbar(`Invalid file format: ${type ?? 'unknown'}`);
  return false;
}
