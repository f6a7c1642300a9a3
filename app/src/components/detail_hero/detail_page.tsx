import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { unfocusOnTap } from '../../lattix/nav/page_skeleton';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { DetailHero, type DetailHeroProps } from './detail_hero';
import { NO_CONTENT_TEXT, orPlaceholder } from './detail_placeholders';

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
  return (
    <IonContent
      onClick={unfocusOnTap}
      style={{ '--background': cssVar('primaryBackground') } as CSSProperties}
    >
      <DetailHero {...hero} />
      {children}
      <p
        style={{
          ...textStyleToCss(theme.bodyMedium),
          fontSize: 14,
          lineHeight: 1.5,
          margin: 0,
          padding: '12px 20px 40px',
          whiteSpace: 'pre-line',
        }}
      >
        {orPlaceholder(body, NO_CONTENT_TEXT)}
      </p>
    </IonContent>
  );
}
