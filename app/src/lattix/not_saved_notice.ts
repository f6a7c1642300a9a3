import { showSnackbar } from './snackbar';

export const NOT_SAVED_TEXT = 'Nothing was saved. Check your connection and try again.';

/** Tells the member that a tap changed nothing, for want of a connection. */
export function showNotSavedNotice(): void {
  showSnackbar(NOT_SAVED_TEXT);
}
