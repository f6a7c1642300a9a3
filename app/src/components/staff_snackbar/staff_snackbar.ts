import { showSnackbar } from '../../lattix/snackbar';
import './staff_snackbar.css';

/** A staff sheet's snack bar for 4 s in Open Sans; `saved` shows it on the confirmation green. */
export function showStaffSnackbar(message: string, { saved = false } = {}): void {
  showSnackbar(message, { durationMs: 4000, cssClass: saved ? 'lx-staff-saved' : 'lx-staff-note' });
}
