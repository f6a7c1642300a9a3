import splashUrl from '../../assets/images/dorvane-mobile-screen.jpg';

/** Shown by every routed page while the app is starting. */
export function SplashImage() {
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
