/*
 * Shows one of five tab pages above a bottom bar, with the choice held in local state. The tab
 * table supplies the buttons, and a tab's key also selects its page through the route table. The
 * page name and a counter form the React key of the page container, so each tap mounts a fresh
 * page and drops the state of the former one.
 */
import { useState } from 'react';
import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { LxFontIcon } from './assets/icon_fonts/lx_font_icon';
import { tabPage } from './lattix/nav/route_table';
import { cssVar } from './lattix/theme_css';

interface Tab {
  key: string;
  label: string;
  family: string;
  /**
   * Has a meaning only together with the family: 0xe901 is used by two tabs with different fonts.
   */
  codePoint: number;
}

/**
 * The order here is the order in the bar. Keys must be unique and known to tabPage.
 */
export const NAV_BAR_TABS: readonly Tab[] = [
  { key: 'NewHomePage', label: 'Home', family: 'Newhome', codePoint: 0xe900 },
  { key: 'ClassSchedule', label: 'Schedule', family: 'Dezuzazuvodav', codePoint: 0xe901 },
  { key: 'Shop', label: 'Shop', family: 'Dezuzazuvodav', codePoint: 0xe905 },
  { key: 'News', label: 'News', family: 'Dezuzazuvodav4', codePoint: 0xe903 },
  { key: 'UpdatedProfile', label: 'Profile', family: 'Dezuzazuvodav3', codePoint: 0xe901 },
];

const TAB_COLOR = cssVar('appBarIcon');

/** The signed-in member's main screen: one of five tab pages over the bottom bar. */
export function NavBarPage({ initialPage }: { initialPage?: string }) {
  // Read on the first render only; a later change of initialPage does not switch the tab. A
  // missing or unknown name falls back to the home page.
  const [currentPageName, setCurrentPageName] = useState(
    NAV_BAR_TABS.some((tab) => tab.key === initialPage) ? initialPage! : 'NewHomePage',
  );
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
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          overflow: 'hidden',
          contain: 'layout size style',
        }}
      >
        {tabPage(currentPageName)}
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
              // Needed when the shown tab is tapped, as its name does not change: the key goes
              // from Shop-1 to Shop-2 and the page is mounted again.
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
