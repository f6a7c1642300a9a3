import { IonSpinner } from '@ionic/react';
import { cssVar } from './theme_css';

/** The lists' loading indicator: 40 by 40 in the tertiary colour, centred. */
export function LoadingSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <IonSpinner
        name="circular"
        aria-label="Loading"
        style={{ width: 40, height: 40, color: cssVar('tertiary') }}
      />
    </div>
  );
}

/** The loading indicator in the middle of the box it fills. */
export function CentredSpinner() {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingSpinner />
    </div>
  );
}
