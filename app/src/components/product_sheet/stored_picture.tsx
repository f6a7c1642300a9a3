import { useState } from 'react';
import { productSheetWidgetStyles as styles } from './product_sheet_widget_styles';

/** The product's current picture at 50 × 50; an empty or unloadable URL leaves the place empty. */
export function StoredPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  return (
    <div style={styles.storedPicture}>
      {url !== '' && failed !== url && (
        <img
          src={url}
          alt="Product picture"
          onError={() => setFailed(url)}
          style={styles.picture}
        />
      )}
    </div>
  );
}
