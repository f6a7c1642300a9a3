const BANNER_SHOWN_MS = 4_000;
/** Below a page's header row, so that its back button, bell and title stay reachable. */
const TOP_OFFSET = 'calc(env(safe-area-inset-top, 0px) + 60px)';
/** How far a swipe moves the banner before it counts as dismissing it. */
const SWIPE_PX = 40;

/**
 * A notification shown inside the app, near the top of the screen, for browsers that show
 * none of their own. Tapping it opens the message; a swipe or its close button dismisses
 * it; it goes away by itself after a few seconds.
 */
export function showInAppBanner(options: {
  title: string;
  body: string;
  onOpen: () => void;
}): void {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'status');
  Object.assign(banner.style, {
    position: 'fixed',
    top: TOP_OFFSET,
    left: '8px',
    right: '8px',
    zIndex: '100001',
    display: 'flex',
    alignItems: 'stretch',
    borderRadius: '12px',
    background: '#262d34',
    color: '#ffffff',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
    fontFamily: "var(--ion-font-family, 'Open Sans', sans-serif)",
    touchAction: 'none',
    transition: 'transform 150ms ease-out, opacity 150ms ease-out',
  });

  const open = document.createElement('button');
  open.type = 'button';
  open.setAttribute('aria-label', `Open notification: ${options.title}`);
  Object.assign(open.style, {
    flex: '1',
    textAlign: 'left',
    padding: '12px 14px',
    background: 'none',
    border: 'none',
    color: 'inherit',
    font: 'inherit',
  });
  const title = document.createElement('strong');
  title.textContent = options.title;
  Object.assign(title.style, { display: 'block', fontSize: '16px', fontWeight: '600' });
  const body = document.createElement('span');
  body.textContent = options.body;
  Object.assign(body.style, { fontFamily: "'Poppins', sans-serif", fontSize: '14px' });
  open.append(title, body);

  const dismiss = document.createElement('button');
  dismiss.type = 'button';
  dismiss.setAttribute('aria-label', 'Dismiss notification');
  dismiss.textContent = '×';
  Object.assign(dismiss.style, {
    padding: '0 14px',
    background: 'none',
    border: 'none',
    color: 'inherit',
    fontSize: '22px',
  });

  const remove = () => {
    clearTimeout(timer);
    banner.remove();
  };
  const timer = setTimeout(remove, BANNER_SHOWN_MS);
  let swiped = false;
  open.addEventListener('click', () => {
    if (swiped) return;
    remove();
    options.onOpen();
  });
  dismiss.addEventListener('click', remove);
  followSwipe(banner, () => {
    swiped = true;
    remove();
  });
  banner.append(open, dismiss);
  document.body.appendChild(banner);
}

/** Moves the banner with a finger or mouse drag, and dismisses it when dragged far enough. */
function followSwipe(banner: HTMLElement, onSwiped: () => void): void {
  let start: { x: number; y: number; id: number } | undefined;
  banner.addEventListener('pointerdown', (event) => {
    start = { x: event.clientX, y: event.clientY, id: event.pointerId };
  });
  banner.addEventListener('pointermove', (event) => {
    if (!start || event.pointerId !== start.id) return;
    const dx = event.clientX - start.x;
    const dy = Math.min(0, event.clientY - start.y);
    banner.style.transform = `translate(${dx}px, ${dy}px)`;
  });
  const end = (event: PointerEvent) => {
    if (!start || event.pointerId !== start.id) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    start = undefined;
    if (Math.abs(dx) > SWIPE_PX || dy < -SWIPE_PX) {
      banner.style.opacity = '0';
      onSwiped();
    } else {
      banner.style.transform = '';
    }
  };
  banner.addEventListener('pointerup', end);
  banner.addEventListener('pointercancel', end);
}
