import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { unfocusOnTap } from '../../lattix/nav/page_skeleton';
import { DetailHero, type DetailHeroProps } from './detail_hero';
import { NO_CONTENT_TEXT, orPlaceholder } from './detail_placeholders';
import { detailPageStyles } from './detail_page_styles';
import { ionBackground } from '../../lattix/atoms';

/**
 * An article or event page: the hero, what the page shows under it, then the body text
 * ("No content" when it was opened without one).
 */
export function DetailPage({
  hero,
  body,
  children,
}: {
  hero: DetailHeroProps;
  body: string | undefined;
  children?: ReactNode;
}) {
  const theme = useLattixTheme();
  const styles = detailPageStyles(theme);
  return (
    <IonContent onClick={unfocusOnTap} style={ionBackground.primaryBackground}>
      <DetailHero {...hero} />
      {children}
      <p style={styles.body}>{orPlaceholder(body, NO_CONTENT_TEXT)}</p>
    </IonContent>
  );
}
