import type { ArticlesRecord } from '../../backend/schema/articles_record';
import type { EventsRecord } from '../../backend/schema/events_record';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';

const SLIDE_IN = { [TRANSITION_INFO_KEY]: new TransitionInfo('rightToLeft', 200) };

/** Opens the article page with the row's content (a missing text goes as ""). */
export function openArticle(article: ArticlesRecord): void {
  logFirebaseEvent('NEWS_PAGE_Container_l07ap7dm_ON_TAP');
  logFirebaseEvent('Container_navigate_to');
  pushNamed('ArticlePage', {
    params: {
      articleImage: article.photoUrl,
      articleTitle: article.title,
      articleBody: article.body,
    },
    extra: SLIDE_IN,
  });
}

/** Opens the event page with the row's content; a missing date is left out. */
export function openEvent(event: EventsRecord): void {
  logFirebaseEvent('NEWS_PAGE_Container_ynka1li5_ON_TAP');
  logFirebaseEvent('Container_navigate_to');
  pushNamed('EventPage', {
    params: {
      eventTitle: event.title,
      eventBody: event.body,
      eventTime: event.dateTime,
      eventLink: event.eventLink,
      eventImage: event.photoUrl,
    },
    extra: SLIDE_IN,
  });
}
