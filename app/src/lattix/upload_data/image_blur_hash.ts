/** The BlurHash of picture bytes, computed on a worker with a copy of them; none when it doesn't decode. */
export function getImageBlurHash(bytes: Uint8Array): Promise<string | null> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./blur_hash_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(null);
      return;
    }
    const done = (hash: string | null) => {
      worker.terminate();
      resolve(hash);
    };
    worker.onmessage = (event: MessageEvent<string | null>) => done(event.data);
    worker.onerror = () => done(null);
    const copy = bytes.slice().buffer;
    worker.postMessage(copy, [copy]);
  });
}
