import { showSnackbar } from '../../lattix/snackbar';
import './tertiary_snackbar.css';

/** Shows the message on the tertiary colour, with its text in the button-text colour. */
export function showTertiarySnackbar(message: string, durationMs: number): void {
  showSnackbar(message, { durationMs, cssClass: 'lx-tertiary-snackbar' });
}
