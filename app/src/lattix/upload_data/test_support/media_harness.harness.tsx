/*
 * Mounts a small page on which browser tests can work two drop-downs and the BlurHash worker. Each
 * action writes its outcome into a labelled output element, which is where a test reads it. The
 * picture to hash is drawn on the spot, so the page needs no image file.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { MdArrowDropDown } from 'react-icons/md';
import { FormFieldController } from '../../lattix_drop_down/form_field_controller';
import { LattixDropDown } from '../../lattix_drop_down/lattix_drop_down';
import { LattixThemeRoot } from '../../lattix_theme_root';
import { getImageBlurHash } from '../image_blur_hash';

/**
 * Both controllers live outside the component so that they survive its re-renders. This one starts
 * without a value, the next with "Monday".
 */
const members = new FormFieldController<string>();
const days = new FormFieldController<string>('Monday');

/**
 * Paints the left half red and the right half blue, then encodes the canvas as PNG. Width and
 * height must be above zero, because an empty canvas yields a null blob and the assertion below
 * would let it through.
 */
async function pictureBytes(width: number, height: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c0392b';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#2980b9';
  context.fillRect(width / 2, 0, width / 2, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

/** The drop-downs and the BlurHash worker, for the media helpers' browser tests. */
function HarnessPage() {
  // Empty means that no hash has been asked for yet; a finished attempt without a result shows
  // "none", so a test can tell the two apart.
  const [hash, setHash] = useState('');
  const [chosen, setChosen] = useState('');
  // Settings shared by both drop-downs, which differ in their options, in search and in whether
  // the menu covers the button.
  const common = {
    icon: <MdArrowDropDown size={24} />,
    height: 50,
    fillColor: '#ffffff',
    textStyle: { fontFamily: 'Open Sans', fontSize: 14 },
    elevation: 2,
    borderWidth: 0,
    borderRadius: 8,
    borderColor: 'transparent',
    margin: { left: 16, top: 4, right: 16, bottom: 4 },
    hidesUnderline: true,
    isMultiSelect: false,
  };
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <LattixDropDown
            {...common}
            controller={members}
            label="Member"
            hintText="Select member"
            searchHintText="Search for a member"
            options={['u1', 'u2', 'u3']}
            optionLabels={['anna@gym.test', 'bob@gym.test', 'carl@gym.test']}
            onChanged={(value) => setChosen(value ?? '')}
            isOverButton={false}
            isSearchable
          />
          <LattixDropDown
            {...common}
            controller={days}
            label="Day"
            hintText="Select day"
            options={['Monday', 'Tuesday', 'Wednesday']}
            isOverButton
            isSearchable={false}
          />
          <output aria-label="Chosen member">{chosen}</output>
          <button
            type="button"
            onClick={async () =>
              setHash((await getImageBlurHash(await pictureBytes(1000, 500))) ?? 'none')
            }
          >
            BlurHash of a picture
          </button>
          <button
            type="button"
            onClick={async () =>
              setHash((await getImageBlurHash(new TextEncoder().encode('not a picture'))) ?? 'none')
            }
          >
            BlurHash of a text
          </button>
          <output aria-label="BlurHash">{hash}</output>
        </div>
      </IonContent>
    </IonPage>
  );
}

// The mode is set before the first render and fixed to "md", so the page looks the same whatever
// platform the browser reports.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <LattixThemeRoot>
    <IonApp>
      <HarnessPage />
    </IonApp>
  </LattixThemeRoot>,
);
