import { hideCurrentSnackbar, showSnackbar } from '../snackbar';
import './upload_message.css';

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

// Raw SVG after ";utf8,": Ionic's icon reads such URLs without a request.
const SPINNER =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>" +
  "<circle cx='12' cy='12' r='9' fill='none' stroke='currentColor' stroke-width='3' " +
  "stroke-dasharray='42 57' stroke-linecap='round'/></svg>";

/** Replaces the snack bar shown by the message; with a spinner it stays until the next one. */
export function showUploadMessage(message: string, showLoading = false): void {
  hideCurrentSnackbar();
  showSnackbar(
    message,
    showLoading
      ? { durationMs: ONE_DAY_MS, icon: SPINNER, cssClass: 'lx-upload-loading' }
      : { durationMs: 4000 },
  );
}
