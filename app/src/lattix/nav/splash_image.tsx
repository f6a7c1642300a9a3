import { useEffect, type CSSProperties } from 'react';
import splashUrl from '../../assets/images/dorvane-mobile-screen.jpg';
import { removeFirstPaintSplash } from './first_paint_splash';

const splashStyles = {
  box: { position: 'absolute', inset: 0, background: 'transparent', display: 'flex' },
  picture: { width: '100%', height: '100%', objectFit: 'contain' },
} as const satisfies Record<string, CSSProperties>;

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
    <div data-testid="splash" style={splashStyles.box}>
      <img
        src={splashUrl}
        alt="The Dorvane"
        // The logo index.html painted stays over it until the picture can take its place.
        onLoad={(event) =>
          void event.currentTarget
            .decode()
            .catch(() => {})
            .then(() => requestAnimationFrame(removeFirstPaintSplash))
        }
        onError={removeFirstPaintSplash}
        style={splashStyles.picture}
      />
    </div>
  );
}
