/** What the member reads of a tap that changed nothing, for want of a connection. */
export const NOT_SAVED_TEXT = 'Nothing was saved. Check your connection and try again.';

/** What the member reads of a tap that failed for a reason the app can't name. */
export const WENT_WRONG_TEXT =
  'Something went wrong, so nothing was saved. Try again in a moment; if it keeps happening, ask the front desk.';
