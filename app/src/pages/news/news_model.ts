import type { Subscription } from 'rxjs';
import { queryArticlesRecordPage } from '../../backend/backend';
import { PagingController } from '../../backend/paging_controller';
import type { ArticlesRecord } from '../../backend/schema/articles_record';
import { LattixModel } from '../../lattix/lattix_model';
import { sameQuery } from '../../backend/article_queries';
import type { DocumentSnapshot, Query } from '../../platform/db';
import { TabController } from './tab_controller';

export type ArticlesPager = PagingController<DocumentSnapshot, ArticlesRecord>;

/** Whether a page of articles is being read, and whether the last read failed. */
interface ArticlePageStatus {
  loading: boolean;
  failed: boolean;
}

/** The news page's tabs, its paged article list with the live page subscriptions. */
export class NewsModel extends LattixModel {
  contentTabs = new TabController(2);
  articlesPager: ArticlesPager | undefined;
  listViewPagingQuery1: Query | undefined;
  listViewStreamSubscriptions1: Subscription[] = [];

  private status: ArticlePageStatus = { loading: false, failed: false };
  private readonly statusListeners = new Set<() => void>();
  private pendingPage: Promise<void> | undefined;
  private disposed = false;

  override initState(): void {
    this.disposed = false;
  }

  /**
   * The article pager, made on the first call. A query not equal to the one in use becomes
   * it and starts the list again; the equal query of a rebuild changes nothing.
   */
  setListViewController1(query: Query): ArticlesPager {
    const pager = (this.articlesPager ??= this._createListViewController1(query));
    if (this.listViewPagingQuery1 === undefined || !sameQuery(query, this.listViewPagingQuery1)) {
      this.listViewPagingQuery1 = query;
      pager.refresh();
    }
    return pager;
  }

  _createListViewController1(query: Query): ArticlesPager {
    const pager: ArticlesPager = new PagingController<DocumentSnapshot, ArticlesRecord>(undefined);
    pager.addPageRequestListener((pageKey) => {
      if (this.pendingPage) return;
      const pending = this.readPage(pager, pageKey, query).finally(() => {
        if (this.pendingPage === pending) this.pendingPage = undefined;
      });
      this.pendingPage = pending;
    });
    return pager;
  }

  /** Asks for the page after the loaded ones, unless the list is complete; settles with it. */
  requestNextPage(): Promise<void> {
    const pager = this.articlesPager;
    if (!pager || pager.value.complete) return Promise.resolve();
    if (!this.pendingPage) pager.requestPage(pager.nextPageKey);
    return this.pendingPage ?? Promise.resolve();
  }

  get pageStatus(): ArticlePageStatus {
    return this.status;
  }

  readonly subscribePageStatus = (listener: () => void): (() => void) => {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  };

  readonly getPageStatus = (): ArticlePageStatus => this.status;

  /** Cancels the page subscriptions and drops the pager; a remount starts a new list. */
  override dispose(): void {
    this.disposed = true;
    this.contentTabs.dispose();
    for (const subscription of this.listViewStreamSubscriptions1) subscription.unsubscribe();
    this.listViewStreamSubscriptions1 = [];
    this.articlesPager?.dispose();
    this.articlesPager = undefined;
    this.listViewPagingQuery1 = undefined;
    this.pendingPage = undefined;
    this.status = { loading: false, failed: false };
    this.statusListeners.clear();
  }

  /** One page read; a failed one is printed and marked so that the list can offer a retry. */
  private async readPage(
    pager: ArticlesPager,
    pageKey: DocumentSnapshot | undefined,
    query: Query,
  ): Promise<void> {
    const current = () => pager === this.articlesPager;
    this.setStatus({ loading: true, failed: false });
    const subscriptions = this.listViewStreamSubscriptions1;
    try {
      await queryArticlesRecordPage({
        controller: pager,
        nextPageMarker: pageKey,
        queryBuilder: () => this.listViewPagingQuery1 ?? (this.listViewPagingQuery1 = query),
        streamSubscriptions: subscriptions,
      });
      if (current()) this.setStatus({ loading: false, failed: false });
    } catch (error) {
      console.log(error);
      if (current()) this.setStatus({ loading: false, failed: true });
    }
    // A page that arrives after the page has closed is not followed.
    if (this.disposed || subscriptions !== this.listViewStreamSubscriptions1) {
      for (const subscription of subscriptions) subscription.unsubscribe();
    }
  }

  private setStatus(status: ArticlePageStatus): void {
    this.status = status;
    for (const listener of [...this.statusListeners]) listener();
  }
}
