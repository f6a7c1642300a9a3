import { useState } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { LxButtonWidget, type LxButtonOptions } from '../../lattix_widgets';
import { useBottomSheet, useSheetClose } from '../../sheet/sheet_host';
import { goNamed, pushNamed, safePop } from '../navigation';
import { TRANSITION_INFO_KEY, TransitionInfo, type PageTransitionType } from '../transition_info';

/**
 * Has to be rendered inside a sheet, since `useSheetClose` supplies the close function. Done hands
 * 'done' back to the `showSheet` call awaiting it, while the push navigates without closing the
 * sheet itself.
 */
function SheetContent() {
  const close = useSheetClose();
  return (
    <div style={{ background: '#fff', height: '100%', padding: 16 }}>
      <h2>Harness sheet</h2>
      <IonButton
        onClick={() => pushNamed('ArticlePage', { params: { articleTitle: 'From sheet' } })}
      >
        Push article
      </IonButton>
      <IonButton onClick={() => close('done')}>Done</IonButton>
    </div>
  );
}

/**
 * The extra must hold a real `TransitionInfo`: `transitionInfoOf` tests with `instanceof` and
 * otherwise falls back to a 400 ms fade. The type doubles as the title, so the target reads
 * "articleTitle: rightToLeft" after the first slide button.
 */
function slide(type: PageTransitionType, duration: number) {
  pushNamed('ArticlePage', {
    params: { articleTitle: type },
    extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(type, duration) },
  });
}

/**
 * Leaves out the width, which the long-label button adds by spreading these options with 120.
 */
const buttonOptions: LxButtonOptions = {
  textStyle: { fontFamily: 'Poppins', fontSize: 16, color: '#ffffff' },
  height: 40,
  padding: '0 8px',
  color: '#1769b3',
};

/**
 * Characters that have a meaning in URLs, plus a non-ASCII letter. A slash left raw would split a
 * path, `#` would start a fragment, and decoding twice would turn the literal %20 into a space.
 */
const TRICKY_TEXT = 'α/β?x=1&y=%20+ ; #end';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Controls for the browser tests of navigation and sheets. */
export function HarnessPage() {
  const showSheet = useBottomSheet();
  const [result, setResult] = useState('none');
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Harness</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <h1>Harness</h1>
        <p>Sheet result: {result}</p>
        <IonButton onClick={() => slide('rightToLeft', 1200)}>Slide right to left</IonButton>
        <IonButton onClick={() => slide('bottomToTop', 1200)}>Slide bottom to top</IonButton>
        <IonButton
          onClick={async () => {
            const value = await showSheet<string>(() => <SheetContent />, {
              heightFactor: 0.5,
              label: 'Harness sheet',
            });
            // `String` keeps a result of undefined or null visible, as React would render either
            // as nothing.
            setResult(String(value));
          }}
        >
          Open sheet
        </IonButton>
        <IonButton onClick={() => goNamed('News')}>Go to news</IonButton>
        <IonButton onClick={() => safePop()}>Safe pop</IonButton>
        <IonButton
          onClick={() =>
            pushNamed('Shop', {
              extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('rightToLeft', 200) },
            })
          }
        >
          Push shop
        </IonButton>
        <IonButton
          onClick={() =>
            pushNamed('ArticlePage', {
              params: { articleTitle: TRICKY_TEXT },
            })
          }
        >
          Push tricky text
        </IonButton>
        <div style={{ display: 'flex', gap: 8, padding: 8 }}>
          <LxButtonWidget
            text="A label far too long for its narrow button"
            options={{ ...buttonOptions, width: 120 }}
            onPressed={() => wait(100)}
            showLoadingIndicator
          />
          <LxButtonWidget
            text="Check in now"
            options={buttonOptions}
            onPressed={() => wait(1500)}
            showLoadingIndicator
          />
        </div>
      </IonContent>
    </>
  );
}

/** Where the harness navigates to: shows the text parameter it was given. */
export function HarnessTargetPage({ articleTitle }: { articleTitle?: string }) {
  // Only a missing title shows as 'none'; an empty one stays empty, because `??` replaces just
  // null and undefined.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" aria-label="Back" />
          </IonButtons>
          <IonTitle>Target</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <h1>Target page</h1>
        <p>articleTitle: {articleTitle ?? 'none'}</p>
      </IonContent>
    </>
  );
}
