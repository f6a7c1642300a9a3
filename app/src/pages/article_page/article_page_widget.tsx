/*
 * Shows an article's picture, title and body from its props and fetches nothing itself. Each prop
 * may be missing: the picture falls back to an empty URL, while title and body go through
 * orPlaceholder with a text of their own. The hero at the top takes the picture, the finished
 * title and the back action, and the body follows as one paragraph.
 */
import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { DetailHero, detailTitle } from '../../components/detail_hero/detail_hero';
import {
  NO_CONTENT_TEXT,
  UNTITLED_TEXT,
  orPlaceholder,
} from '../../components/detail_hero/detail_placeholders';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { safePop } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { ArticlePageModel } from './article_page_model';

/** One news article in full, from what its opener passed. */
export function ArticlePageWidget({
  articleImage,
  articleTitle,
  articleBody,
}: {
  articleImage?: string;
  articleTitle?: string;
  articleBody?: string;
}) {
  useModel(() => new ArticlePageModel());
  usePageSkeleton('ArticlePage', { onLoadPrefix: 'ARTICLE' });
  const theme = useLattixTheme();
  // Both events are logged before safePop, while the article is still the current page.
  const back = () => {
    logFirebaseEvent('ARTICLE_arrow_back_rounded_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  // In the body, pre-line keeps the line breaks of the text and collapses runs of spaces, so
  // paragraphs survive without any markup.
  return (
    <IonContent
      onClick={unfocusOnTap}
      style={{ '--background': cssVar('primaryBackground') } as CSSProperties}
    >
      <DetailHero
        imageUrl={articleImage ?? ''}
        imageAlt="Article picture"
        title={detailTitle(orPlaceholder(articleTitle, UNTITLED_TEXT))}
        titleStyle={textStyleToCss(theme.headlineMedium)}
        onBack={back}
      />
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
        {orPlaceholder(articleBody, NO_CONTENT_TEXT)}
      </p>
    </IonContent>
  );
}
