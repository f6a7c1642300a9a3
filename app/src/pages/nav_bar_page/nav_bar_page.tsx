import { Suspense, useState } from 'react';
import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { LxParameters } from '../../lattix/nav/lx_parameters';
import { buildPage, useRoutePages } from '../../lattix/nav/route_pages';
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

const TAB_COLOR = cssVar('appBarIcon');

/** A tab page is built without parameters. */
const TAB_PARAMETERS = new LxParameters({ pathParameters: {}, queryParameters: {} });

/** The signed-in member's main screen: one of five tab pages over the bottom bar. */
export function NavBarPage({ initialPage }: { initialPage?: ShellTabName }) {
  const [currentPageName, setCurrentPageName] = useState<ShellTabName>(
    initialPage ?? SHELL_TABS[0],
  );
  const pages = useRoutePages();
  // Tapping the shown tab builds its page again.
  const [generation, setGeneration] = useState(0);

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        key={`${currentPageName}-${generation}`}
        data-tab={currentPageName}
        style={{
          position: 'relative',
          flex: 1,
          ...atoms.column,
          justifyContent: 'space-between',
          overflow: 'hidden',
          contain: 'layout size style',
        }}
      >
        <Suspense fallback={null}>{buildPage(currentPageName, TAB_PARAMETERS, pages)}</Suspense>
      </div>
      <IonTabBar
        slot="bottom"
        style={{
          '--background': cssVar('appBar'),
          '--color': TAB_COLOR,
          '--color-selected': TAB_COLOR,
        }}
      >
        {SHELL_TABS.map((name) => ({ name, ...TAB_LOOKS[name] })).map((tab) => (
          <IonTabButton
            key={tab.name}
            tab={tab.name}
            selected={tab.name === currentPageName}
            onClick={() => {
              setCurrentPageName(tab.name);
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
