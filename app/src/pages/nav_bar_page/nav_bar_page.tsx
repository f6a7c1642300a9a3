import { Suspense, useDeferredValue, useEffect, useState } from 'react';
import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { LxParameters } from '../../lattix/nav/lx_parameters';
import { useRouteOverrides } from '../../lattix/nav/route_overrides';
import { PageSpinner } from '../../lattix/loading_spinner';
import { buildPage, isRouteName, preloadPage, type RouteName } from '../../lattix/nav/routes';
import { cssVar } from '../../lattix/theme_css';

interface Tab {
  key: RouteName;
  label: string;
  family: string;
  codePoint: number;
}

export const NAV_BAR_TABS: readonly Tab[] = [
  { key: 'NewHomePage', label: 'Home', family: 'Newhome', codePoint: 0xe900 },
  { key: 'ClassSchedule', label: 'Schedule', family: 'Dezuzazuvodav', codePoint: 0xe901 },
  { key: 'Shop', label: 'Shop', family: 'Dezuzazuvodav', codePoint: 0xe905 },
  { key: 'News', label: 'News', family: 'Dezuzazuvodav4', codePoint: 0xe903 },
  { key: 'UpdatedProfile', label: 'Profile', family: 'Dezuzazuvodav3', codePoint: 0xe901 },
];

const TAB_COLOR = cssVar('appBarIcon');

/** A tab page is built without parameters. */
const TAB_PARAMETERS = new LxParameters({ pathParameters: {}, queryParameters: {} });

/** The signed-in member's main screen: one of five tab pages over the bottom bar. */
export function NavBarPage({ initialPage }: { initialPage?: RouteName }) {
  const [currentPageName, setCurrentPageName] = useState<RouteName>(
    NAV_BAR_TABS.some((tab) => tab.key === initialPage) ? initialPage! : 'NewHomePage',
  );
  const overrides = useRouteOverrides();
  // Tapping the shown tab builds its page again.
  const [generation, setGeneration] = useState(0);
  useEffect(() => preloadWhenIdle(NAV_BAR_TABS.map((tab) => tab.key)), []);
  // The bar first, the page in a render that yields to the browser: no long task at the start.
  const started = useDeferredValue(true, false);

  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => {
        // A tab's code starts loading as the finger comes down, before its click.
        const tab = (event.target as Element).closest('ion-tab-button')?.getAttribute('tab');
        if (isRouteName(tab)) void preloadPage(tab);
      }}
    >
      <div
        key={`${currentPageName}-${generation}`}
        data-tab={currentPageName}
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          overflow: 'hidden',
          contain: 'layout size style',
        }}
      >
        <Suspense fallback={<PageSpinner />}>
          {started ? buildPage(currentPageName, TAB_PARAMETERS, overrides) : <PageSpinner />}
        </Suspense>
      </div>
      <IonTabBar
        slot="bottom"
        style={{
          '--background': cssVar('appBar'),
          '--color': TAB_COLOR,
          '--color-selected': TAB_COLOR,
        }}
      >
        {NAV_BAR_TABS.map((tab) => (
          <IonTabButton
            key={tab.key}
            tab={tab.key}
            selected={tab.key === currentPageName}
            onClick={() => {
              setCurrentPageName(tab.key);
              setGeneration((value) => value + 1);
            }}
          >
            <LxFontIcon family={tab.family} codePoint={tab.codePoint} size={24} color={TAB_COLOR} />
            <IonLabel>{tab.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </div>
  );
}

/** Loads the pages' code one by one while the browser has nothing else to do; stops on unmount. */
function preloadWhenIdle(pages: readonly RouteName[]): () => void {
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
