/*
 * Shows the articles held by a pager that the model owns. ArticlesTab asks the model for the pager
 * after rendering and shows a spinner until it has one. ArticlesList then follows two stores: the
 * pager for the rows, and the model for the loading and failed flags. Scrolling to the end and
 * tapping retry both go through requestNextPage, which joins a page read already under way.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { IonContent, IonInfiniteScroll } from '@ionic/react';
import { newestArticlesQuery } from '../../backend/article_queries';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { ReadFailureNotice, ReadPending } from '../../lattix/read_failure_notice';
import type { ArticlesPager, NewsModel } from './news_model';
import { openArticle } from './news_navigation';
import { NewsRow } from './news_row';
import { NEWS_LIST_STYLE } from './news_list_style';
import { articlesTabStyles } from './articles_tab_styles';
import { ionBackground } from '../../lattix/atoms';

const NO_ARTICLES_TEXT = 'No articles yet.';

/** The "Articles" tab: the paged, live article list. */
export function ArticlesTab({ model }: { model: NewsModel }) {
  const [pager, setPager] = useState<ArticlesPager>();
  // Every build hands the model an equal query, which neither reads again nor resets the list;
  // the pager is set again only when the model made a new one.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    // Done in an effect, not while rendering, because the call can create the pager and refresh
    // it.
    const next = model.setListViewController1(newestArticlesQuery());
    setPager((current) => (current === next ? current : next));
  });
  return (
    <IonContent scrollY style={ionBackground.transparent}>
      {pager ? <ArticlesList model={model} pager={pager} /> : <LoadingSpinner />}
    </IonContent>
  );
}

function ArticlesList({ model, pager }: { model: NewsModel; pager: ArticlesPager }) {
  const theme = useLattixTheme();
  const styles = articlesTabStyles(theme);
  const { itemList, complete } = useSyncExternalStore(pager.subscribe, pager.getSnapshot);
  const { loading, failed } = useSyncExternalStore(model.subscribePageStatus, model.getPageStatus);
  const retry = () => void model.requestNextPage();

  // Undefined means that no list has been loaded; a loaded list without rows is an empty array and
  // goes on to the text below.
  if (itemList === undefined) {
    return <ReadPending failed={failed} onRetry={retry} />;
  }
  return (
    <>
      <ul aria-label="Articles" style={NEWS_LIST_STYLE}>
        {itemList.map((article) => (
          <li key={article.reference.path}>
            <NewsRow
              photoUrl={article.photoUrl}
              title={article.title}
              body={article.body}
              onTap={() => openArticle(article)}
            />
          </li>
        ))}
      </ul>
      {complete && itemList.length === 0 && <p style={styles.empty}>{NO_ARTICLES_TEXT}</p>}
      {failed && <ReadFailureNotice onRetry={retry} />}
      {loading && <LoadingSpinner />}
      <IonInfiniteScroll
        threshold="120px"
        disabled={complete || failed}
        onIonInfinite={(event) => {
          const scroll = event.target;
          // Ionic fires no further event until complete() is called. A failed read gets here too,
          // since readPage catches the error and reports it through the failed flag.
          void model.requestNextPage().then(() => scroll.complete());
        }}
      >
        {/* The scroll watcher needs a box of some height to measure from. */}
        <div style={styles.endGap} />
      </IonInfiniteScroll>
    </>
  );
}
