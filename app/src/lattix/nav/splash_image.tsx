import { useEffect } from 'react';
import splashUrl from '../../assets/images/dorvane-mobile-screen.jpg';

let markShown: () => void = () => {};
/**
 * Settles when a splash is first on screen. The router may build its first page a moment
 * after the root app starts, so the splash's second is counted from here.
 */
export const splashFirstShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Shown by every routed page while the app is starting. */
export function SplashImage() {
  useEffect(() => markShown(), []);
  return (
    <div
      data-testid="splash"
      style={{ position: 'absolute', inset: 0, background: 'transparent', display: 'flex' }}
    >
      <img
        src={splashUrl}
        alt="The Dorvane"
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
