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
