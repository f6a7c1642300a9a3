const SHOWN_MS = 15_000;

/**
 * A notification shown inside the app, at the top of the screen, for browsers that show
 * none of their own. Tapping it opens the message; it goes away by itself after a while.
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
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    left: '8px',
    right: '8px',
    zIndex: '100001',
    display: 'flex',
    alignItems: 'stretch',
    borderRadius: '12px',
    background: '#262d34',
    color: '#ffffff',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
    fontFamily: 'sans-serif',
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
  title.style.display = 'block';
  const body = document.createElement('span');
  body.textContent = options.body;
  body.style.fontSize = '14px';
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
  const timer = setTimeout(remove, SHOWN_MS);
  open.addEventListener('click', () => {
    remove();
    options.onOpen();
  });
  dismiss.addEventListener('click', remove);
  banner.append(open, dismiss);
  document.body.appendChild(banner);
}
