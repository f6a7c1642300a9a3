/*
 * Mounts a one-page app whose buttons set the dark mode setting and show snack bars, so that
 * browser tests can press them by name. The buttons only call module functions; the theme root
 * around the page and the snack bar host beside it turn those calls into what is seen.
 */
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { LattixTheme } from '../lattix_theme';
import { LattixThemeRoot, setDarkModeSetting, useLattixTheme } from '../lattix_theme_root';
import { showSnackbar } from '../snackbar';
import { SnackbarHost } from '../snackbar_host';
import { textStyleToCss } from '../text_style';

/** Stands in for the pages that switch the theme and show snack bars, for the kit's browser tests. */
function KitHarnessPage() {
  const theme = useLattixTheme();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 style={textStyleToCss(theme.headlineMedium)}>Kit harness</h1>
        <IonButton onClick={() => setDarkModeSetting('system')}>Follow the system</IonButton>
        <IonButton onClick={() => setDarkModeSetting('light')}>Light</IonButton>
        <IonButton onClick={() => setDarkModeSetting('dark')}>Dark</IonButton>
        <IonButton onClick={() => showSnackbar('Saved')}>Save</IonButton>
        <IonButton onClick={() => showSnackbar('Product added to cart', { durationMs: 1000 })}>
          Add to cart
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

async function main(): Promise<void> {
  // Fixes the Material Design look on every device; it has to run before an Ionic component
  // renders.
  setupIonicReact({ mode: 'md' });
  // The first render waits for this, so a rejection here leaves the page empty.
  await LattixTheme.initialize();
  createRoot(document.getElementById('root')!).render(
    <LattixThemeRoot>
      <IonApp>
        <KitHarnessPage />
        <SnackbarHost />
      </IonApp>
    </LattixThemeRoot>,
  );
}

void main();
