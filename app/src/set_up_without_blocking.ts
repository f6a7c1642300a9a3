/**
 * Runs a set-up step that must not keep the app from starting (the payment client, whose
 * service may be unreachable): waits for it at most `waitMs`, reports a failure and
 * leaves a slow set-up to finish later.
 */
export async function setUpWithoutBlocking(
  setUp: () => Promise<void>,
  waitMs: number,
): Promise<void> {
  const done = Promise.resolve()
    .then(setUp)
    .catch((error: unknown) => {
      console.warn('A start-up service could not be set up:', error);
    });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  await Promise.race([done, waited]);
  clearTimeout(timer);
}
