/*
 * Starts a small Ionic page that shows one themed heading and three buttons for the theme mode. A
 * button changes the shared mode, and the theme hook then renders the page again in the matching
 * palette.
 */
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { LattixTheme } from '../lattix_theme';
import { LattixThemeRoot, setDarkModeSetting, useLattixTheme } from '../lattix_theme_root';
import { textStyleToCss } from '../text_style';

/** Stands in for the profile page's light/dark switch in the theme's browser test. */
function ThemeHarnessPage() {
  const theme = useLattixTheme();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 style={textStyleToCss(theme.headlineMedium)}>Theme harness</h1>
        <IonButton onClick={() => setDarkModeSetting('system')}>Follow the system</IonButton>
        <IonButton onClick={() => setDarkModeSetting('light')}>Light</IonButton>
        <IonButton onClick={() => setDarkModeSetting('dark')}>Dark</IonButton>
      </IonContent>
    </IonPage>
  );
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // Must finish before the first render, which reads the saved mode through `LattixThemeRoot` and
  // keeps that answer for later reads.
  await LattixTheme.initialize();
  createRoot(document.getElementById('root')!).render(
    <LattixThemeRoot>
      <IonApp>
        <ThemeHarnessPage />
      </IonApp>
    </LattixThemeRoot>,
  );
}

// `void` marks the promise as deliberately not awaited; a failed start surfaces as an unhandled
// rejection.
void main();
