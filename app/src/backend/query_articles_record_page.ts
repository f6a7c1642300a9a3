/*
 * Loads a page of articles through `queryCollectionPage`, appends it to the controller, and then
 * subscribes to the page's live stream to refresh what is listed. The append comes first because
 * the live handler looks up positions in the controller's list. The caller owns the subscriptions
 * collected in `streamSubscriptions` and ends them.
 */
import type { Subscription } from 'rxjs';
import type { DocumentSnapshot } from '../platform/db';
import type { PagingController } from './paging_controller';
import { queryCollectionPage, type LxFirestorePage, type QueryBuilder } from './query_runners';
import { ArticlesRecord } from './schema/articles_record';

/** Keeps each reference at its first position with its latest record. */
function withoutDuplicates(items: ArticlesRecord[]): ArticlesRecord[] {
  // A later entry overwrites an earlier one: for [A1, B, A2] with A1 and A2 at one path, the
  // result is [A2, B].
  const latest = new Map<string, ArticlesRecord>();
  for (const item of items) latest.set(item.reference.path, item);
  const seen = new Set<string>();
  const result: ArticlesRecord[] = [];
  for (const item of items) {
    if (seen.has(item.reference.path)) continue;
    seen.add(item.reference.path);
    result.push(latest.get(item.reference.path)!);
  }
  return result;
}

/**
 * Loads one page of articles into the paging controller, then keeps the articles already
 * listed current: a changed article replaces its item in place; new ones are not added.
 */
export async function queryArticlesRecordPage(options: {
  controller: PagingController<DocumentSnapshot, ArticlesRecord>;
  nextPageMarker?: DocumentSnapshot | null;
  queryBuilder: QueryBuilder;
  streamSubscriptions: Subscription[];
}): Promise<LxFirestorePage<ArticlesRecord>> {
  const { controller, nextPageMarker, queryBuilder, streamSubscriptions } = options;
  const page = await queryCollectionPage(ArticlesRecord.collection, ArticlesRecord.fromSnapshot, {
    queryBuilder,
    nextPageMarker,
  });
  // The marker is absent only for an empty page, so a short page, such as 3 of 10, still leaves
  // one more request to make.
  if (page.nextPageMarker) controller.appendPage(page.data, page.nextPageMarker);
  else controller.appendLastPage(page.data);
  const subscription = page.dataStream?.subscribe({
    next: (records) => {
      let items = [...(controller.itemList ?? [])];
      let changed = false;
      for (const record of records) {
        // Rebuilt for each record because removing duplicates can shift positions. For an id
        // listed twice the last position wins, which is also the entry `withoutDuplicates` takes
        // its record from.
        const positions = new Map<string, number>();
        items.forEach((item, i) => positions.set(item.reference.id, i));
        const position = positions.get(record.reference.id);
        if (position === undefined) continue;
        items[position] = record;
        items = withoutDuplicates(items);
        changed = true;
      }
      // The list is left untouched when a delivery holds none of the listed articles.
      if (changed) controller.itemList = items;
    },
    error: (error: unknown) => {
      controller.error = error;
    },
  });
  if (subscription) streamSubscriptions.push(subscription);
  return page;
}
