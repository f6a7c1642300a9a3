import { doc, setDoc, type DocumentReference } from '../../platform/db';
import { EventsRecord } from '../schema/events_record';
import { mapToFirestore } from '../schema/util/firestore_util';
import { moveFailed, runMove, type MoveResult } from './move_result';

export const EVENT_NEEDS_NAME = 'Give the event a name first.';
export const EVENT_NEEDS_DATE = 'Add a date for the event first.';

export interface EventValues {
  title: string;
  body: string;
  photoUrl: string;
  eventLink: string;
  dateTime: Date | undefined;
}

/**
 * Staff add an event to the news page's "Events". It needs a name and a date: the page lists
 * only dated events, and a nameless one would show as an empty row.
 */
export function createEvent(values: EventValues): Promise<MoveResult<DocumentReference>> {
  if (values.title.trim() === '') return Promise.resolve(moveFailed(EVENT_NEEDS_NAME));
  const dateTime = values.dateTime;
  if (dateTime === undefined) return Promise.resolve(moveFailed(EVENT_NEEDS_DATE));
  const reference = doc(EventsRecord.collection);
  return runMove(async () => {
    await setDoc(
      reference,
      mapToFirestore({
        title: values.title,
        body: values.body,
        photo_url: values.photoUrl,
        event_link: values.eventLink,
        date_time: dateTime,
      }),
    );
    return reference;
  });
}
