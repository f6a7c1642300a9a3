import {
  arrayUnion,
  double,
  int,
  list,
  ref,
  ts,
  type Value,
  type Write,
  type WriteData,
  type WriteValue,
} from '@dorvane/protocol';
import type { DocumentStore } from '../store/document_store';
import demo from './seed_data.json' with { type: 'json' };

const DAY_MS = 24 * 60 * 60 * 1000;

/** Writes per transaction: the gym server beside the command waits for the lock only briefly. */
const WRITES_PER_COMMIT = 25;

/**
 * Commits the writes a few at a time, a collection after another, so that an open app sees a
 * small collection (the notifications) arrive whole. The seed is safe to run again, so a part
 * committed is no harm.
 */
function commitInChunks(store: DocumentStore, writes: Write[]): void {
  const byCollection = new Map<string, Write[]>();
  for (const write of writes) {
    const collection = write.path.slice(0, write.path.lastIndexOf('/'));
    byCollection.set(collection, [...(byCollection.get(collection) ?? []), write]);
  }
  for (const group of byCollection.values()) {
    for (let start = 0; start < group.length; start += WRITES_PER_COMMIT) {
      store.commit(group.slice(start, start + WRITES_PER_COMMIT));
    }
  }
}

/** A time `days` after `now`, at the given hour of that day (server's local time). */
function daysAhead(now: Date, days: number, hour: number): Date {
  // Moves on by whole days, then replaces the time of day: from Monday 09:30, 2 days and hour 18
  // give Wednesday 18:00. With 0 days the result can lie before `now`.
  const date = new Date(now.getTime() + days * DAY_MS);
  date.setHours(hour, 0, 0, 0);
  return date;
}

/**
 * Writes the demo content under fixed document ids, so running it again restores the same
 * documents instead of adding copies.
 */
export function seedDemoContent(store: DocumentStore, now: Date): Record<string, number> {
  const writes: Write[] = [];
  const set = (path: string, data: WriteData) => writes.push({ op: 'set', path, data });

  for (const { id, pointTitle, pointValue } of demo.pointValues) {
    set(`pointValues/demo-${id}`, { pointTitle, pointValue: int(pointValue) });
  }
  for (const { order, title, paragraph, list } of demo.points_content) {
    set(`points_content/demo-${order}`, { title, paragraph, list, order: int(order) });
  }
  for (const { su_order, su_title, su_description, su_list } of demo.slideup_content) {
    set(`slideup_content/demo-${su_order}`, {
      su_title,
      su_description,
      su_list,
      su_order: int(su_order),
    });
  }
  for (const event of demo.events) {
    set(`events/demo-${event.id}`, {
      title: event.title,
      body: event.body,
      photo_url: newsPicture(event.picture),
      date_time: ts(daysAhead(now, event.daysAhead, event.hour)),
      order: int(event.order),
      event_link: event.event_link,
    });
  }
  // A product's texts are written as the seed data holds them; the price as a double.
  for (const { id, product_price, ...texts } of demo.products) {
    set(`products/demo-${id}`, { ...texts, product_price: double(product_price) });
  }
  let classes = 0;
  for (const [day, list] of Object.entries(demo.schedule)) {
    list.forEach(([className, startTime, endTime], index) => {
      classes++;
      set(`schedule/demo-${day.toLowerCase()}-${index + 1}`, {
        className,
        day,
        startTime,
        endTime,
        order: int(index + 1),
      });
    });
  }
  commitInChunks(store, writes);
  const news = seedNewsContent(store, now);
  return {
    pointValues: demo.pointValues.length,
    points_content: demo.points_content.length,
    slideup_content: demo.slideup_content.length,
    events: demo.events.length,
    products: demo.products.length,
    schedule: classes,
    ...news,
  };
}

const HOUR_MS = 60 * 60 * 1000;

/** The app's own artwork for news content, by name. */
function newsPicture(name: string): string {
  return `/assets/news/${name}.svg`;
}

function refPaths(value: Value | undefined): string[] {
  if (value === null || typeof value !== 'object' || !('list' in value)) return [];
  return value.list.flatMap((item) =>
    item !== null && typeof item === 'object' && 'ref' in item ? [item.ref] : [],
  );
}

/**
 * The news articles, dated some hours before `now` (the news page lists them newest first),
 * and the notifications, addressed to every member there is when the seed runs. Run again,
 * it leaves what members did with a notification: one who read it left its `userList` for
 * its `readByUser`, and stays there; members who joined since are added.
 */
export function seedNewsContent(store: DocumentStore, now: Date): Record<string, number> {
  const writes: Write[] = [];
  const at = (hoursAgo: number) => ts(new Date(now.getTime() - hoursAgo * HOUR_MS));
  for (const article of demo.articles) {
    writes.push({
      op: 'set',
      path: `articles/demo-${article.id}`,
      data: {
        title: article.title,
        body: article.body,
        photo_url: newsPicture(article.picture),
        date: at(article.hoursAgo),
      },
    });
  }
  const members = store
    .query({ collection: 'users', filters: [], orderBy: [] })
    .map((member) => member.path);
  for (const notification of demo.notifications) {
    const path = `notifications/demo-${notification.id}`;
    const content = {
      title: notification.title,
      content: notification.content,
      datetime: at(notification.hoursAgo),
    };
    const stored = store.get(path).data;
    if (!stored) {
      writes.push({ op: 'set', path, data: { ...content, userList: list(...members.map(ref)) } });
      continue;
    }
    const known = new Set([...refPaths(stored.userList), ...refPaths(stored.readByUser)]);
    const joined = members.filter((member) => !known.has(member)).map(ref);
    const fields: Array<[string[], WriteValue]> = Object.entries(content).map(([k, v]) => [[k], v]);
    if (joined.length > 0) fields.push([['userList'], arrayUnion(...joined)]);
    writes.push({ op: 'update', path, fields });
  }
  commitInChunks(store, writes);
  return { articles: demo.articles.length, notifications: demo.notifications.length };
}
