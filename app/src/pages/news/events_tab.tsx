/*
 * Turns the result of one retryable read into a list of rows. The failure notice and the list are
 * independent: a failure without records shows the notice alone, a failure with records shows it
 * above them, and the spinner stands while there is neither.
 */
import { IonContent } from '@ionic/react';
import { readEventsNewestFirst } from '../../backend/content_queries';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { ReadFailureNotice } from '../../lattix/read_failure_notice';
import { useRetryableRead } from '../../lattix/use_retryable_read';
import { NEWS_LIST_STYLE } from './news_list_style';
import { openEvent } from './news_navigation';
import { NewsRow } from './news_row';
import { ionBackground } from '../../lattix/atoms';

/** The "Events" tab: every dated event, newest first, read again at every tab change. */
export function EventsTab({ tabIndex }: { tabIndex: number }) {
  // The read takes nothing from tabIndex; it is there as a dependency, so leaving this tab repeats
  // the read as well as coming back.
  const { records, failed, retry } = useRetryableRead(readEventsNewestFirst, [tabIndex]);
  return (
    <IonContent scrollY style={ionBackground.transparent}>
      {failed && <ReadFailureNotice onRetry={retry} />}
      {records === undefined ? (
        !failed && <LoadingSpinner />
      ) : (
        <ul aria-label="Events" style={NEWS_LIST_STYLE}>
          {records.map((event) => (
            <li key={event.reference.path}>
              <NewsRow
                photoUrl={event.photoUrl}
                title={event.title}
                body={event.body}
                onTap={() => openEvent(event)}
              />
            </li>
          ))}
        </ul>
      )}
    </IonContent>
  );
}
