import { showSnackbar } from '../../lattix/snackbar';
import './tertiary_snackbar.css';

/**
 * Shows the message on the tertiary colour, with its text in the button-text colour; with
 * `queue` after the snack bar being shown instead of in its place.
 */
export function showTertiarySnackbar(
  message: string,
  durationMs: number,
  { queue = false }: { queue?: boolean } = {},
): void {
  showSnackbar(message, { durationMs, cssClass: 'lx-tertiary-snackbar', queue });
}
