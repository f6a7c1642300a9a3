/**
 * While a payment sheet shows, the browser's back (a phone browser's back button) is the
 * sheet's: the router never sees it, the step back is undone at once, so the page beneath
 * stays, and `onBack` runs. `stop` ends this once any step being undone has come back.
 */
export function browserBackUndoer(onBack: () => void): { stop(): void } {
  let undoing = false;
  let stopped = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const remove = () => {
    clearTimeout(fallback);
    window.removeEventListener('popstate', onPopState, true);
  };
  function onPopState(event: PopStateEvent) {
    event.stopImmediatePropagation();
    if (undoing) {
      undoing = false;
      clearTimeout(fallback);
      if (stopped) remove();
      return;
    }
    undoing = true;
    window.history.go(1);
    // Should the browser not report the step forward, stop hiding its moves after a while.
    fallback = setTimeout(() => {
      undoing = false;
      if (stopped) remove();
    }, 1000);
    onBack();
  }
  window.addEventListener('popstate', onPopState, true);
  return {
    stop() {
      stopped = true;
      if (!undoing) remove();
    },
  };
}
