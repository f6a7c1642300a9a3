import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { detailTitle } from '../../components/detail_hero/detail_hero';
import { DetailPage } from '../../components/detail_hero/detail_page';
import { UNTITLED_TEXT, orPlaceholder } from '../../components/detail_hero/detail_placeholders';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { safePop } from '../../lattix/nav/navigation';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { textStyleToCss } from '../../lattix/text_style';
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
  const back = () => {
    logFirebaseEvent('ARTICLE_arrow_back_rounded_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  return (
    <DetailPage
      hero={{
        imageUrl: articleImage ?? '',
        imageAlt: 'Article picture',
        title: detailTitle(orPlaceholder(articleTitle, UNTITLED_TEXT)),
        titleStyle: textStyleToCss(theme.headlineMedium),
        onBack: back,
      }}
      body={articleBody}
    />
  );
}
