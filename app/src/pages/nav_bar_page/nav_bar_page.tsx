import { Suspense, startTransition, useEffect, useState, type CSSProperties } from 'react';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { PageSpinner } from '../../lattix/loading_spinner';
import { LxParameters } from '../../lattix/nav/lx_parameters';
import {
  buildPage,
  usePreloadPage,
  useRoutePages,
  type PreloadPage,
} from '../../lattix/nav/route_pages';
import { SHELL_TABS, type ShellTabName } from '../../lattix/nav/routes';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';

interface TabLook {
  label: string;
  family: string;
  codePoint: number;
}

/** How each shell tab shows on the bar; which routes are tabs, and their order, is the route table's. */
const TAB_LOOKS: { readonly [N in ShellTabName]: TabLook } = {
  NewHomePage: { label: 'Home', family: 'Newhome', codePoint: 0xe900 },
  ClassSchedule: { label: 'Schedule', family: 'Dezuzazuvodav', codePoint: 0xe901 },
  Shop: { label: 'Shop', family: 'Dezuzazuvodav', codePoint: 0xe905 },
  News: { label: 'News', family: 'Dezuzazuvodav4', codePoint: 0xe903 },
  UpdatedProfile: { label: 'Profile', family: 'Dezuzazuvodav3', codePoint: 0xe901 },
};

/**
 * Used for selected and unselected tabs alike, so colour does not mark the current one.
 */
const TAB_COLOR = cssVar('appBarIcon');

/** A tab page is built without parameters. */
const TAB_PARAMETERS = new LxParameters({ pathParameters: {}, queryParameters: {} });

/** The signed-in member's main screen: one of five tab pages over the bottom bar. */
export function NavBarPage({ initialPage }: { initialPage?: ShellTabName }) {
  const [currentPageName, setCurrentPageName] = useState<ShellTabName>(
    initialPage ?? SHELL_TABS[0],
  );
  const pages = useRoutePages();
  const preloadPage = usePreloadPage();
  // Tapping the shown tab builds its page again.
  const [generation, setGeneration] = useState(0);
  useEffect(() => preloadWhenIdle(SHELL_TABS, preloadPage), [preloadPage]);
  // The bar is drawn first and its page a frame later, in a render that yields to the
  // browser: each is a short task of its own rather than one long one at the start.
  const started = useAfterFirstFrame();

  return (
    <div style={shellStyle}>
      <div key={`${currentPageName}-${generation}`} data-tab={currentPageName} style={tabPageStyle}>
        <Suspense fallback={<PageSpinner />}>
          {started ? buildPage(currentPageName, TAB_PARAMETERS, pages) : <PageSpinner />}
        </Suspense>
      </div>
      {/* Plain elements: the bar is on screen from the shell's first frame, with no
          component set-up of its own. */}
      <div role="tablist" aria-label="Main" style={barStyle}>
        {SHELL_TABS.map((name) => ({ name, ...TAB_LOOKS[name] })).map((tab) => (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={tab.name === currentPageName}
            // A tab's code starts loading as the finger comes down, before its click.
            onPointerDown={() => void preloadPage(tab.name)}
            onClick={() => {
              setCurrentPageName(tab.name);
              setGeneration((value) => value + 1);
            }}
            style={tabStyle}
          >
            <LxFontIcon family={tab.family} codePoint={tab.codePoint} size={24} color={TAB_COLOR} />
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The bottom bar: 56 high over a thin line, the five tabs side by side. */
const shellStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

const tabPageStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  ...atoms.column,
  justifyContent: 'space-between',
  overflow: 'hidden',
  contain: 'layout size style',
};

const barStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  justifyContent: 'center',
  height: 56,
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'content-box',
  borderTop: `1px solid ${cssVar('lineColor')}`,
  background: cssVar('appBar'),
  zIndex: 10,
  userSelect: 'none',
};

const tabStyle: CSSProperties = {
  flex: 1,
  maxWidth: 240,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 2px',
  border: 0,
  background: 'transparent',
  color: TAB_COLOR,
  font: "400 12px 'Open Sans', sans-serif",
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** Loads the pages' code one by one while the browser has nothing else to do; stops on unmount. */
function preloadWhenIdle(pages: readonly ShellTabName[], preloadPage: PreloadPage): () => void {
  const whenIdle =
    window.requestIdleCallback ?? ((callback: () => void) => window.setTimeout(callback, 200));
  const cancel = window.cancelIdleCallback ?? window.clearTimeout;
  let handle = 0;
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= pages.length) return;
    handle = whenIdle(() => void preloadPage(pages[index]).then(() => next(index + 1)));
  };
  next(0);
  return () => {
    stopped = true;
    cancel(handle);
  };
}

/** False on the first render; true from a render started after the first frame is drawn. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => startTransition(() => setAfter(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}
