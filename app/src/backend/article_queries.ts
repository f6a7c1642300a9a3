import { orderBy, query, queryEqual, type Query } from '../platform/db';
import { ArticlesRecord } from './schema/articles_record';

/** Every dated article, newest first: the query the news list pages through. */
export function newestArticlesQuery(): Query {
  return query(ArticlesRecord.collection, orderBy('date', 'desc'));
}

/** Whether two queries ask for the same documents in the same order. */
export function sameQuery(a: Query, b: Query): boolean {
  return queryEqual(a, b);
}
