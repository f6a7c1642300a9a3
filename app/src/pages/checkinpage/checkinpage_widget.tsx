/*
 * Shows a live newest check-in above a list that is read once per request. The subscription hands
 * each delivery to the model, which on a change drops its held request and rebuilds; the effect
 * that runs after each render then finds none held and starts a new read, whose rows replace the
 * old ones. The model's completer is the state shared by both paths.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { queryNewestCheckin, readNewestCheckins } from '../../backend/checkin_queries';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { CheckinsRecord } from '../../backend/schema/checkins_record';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { BoardTitleBar } from './board_title_bar';
import { CheckinBoardList } from './checkin_board_list';
import { CheckinpageModel } from './checkinpage_model';
import { useFreeOrientationWhileShown } from './free_orientation';
import { NewestCheckinCard } from './newest_checkin_card';
import { checkinpageWidgetStyles } from './checkinpage_widget_styles';

const BOARD_LIMIT = 50;

const readBoard = () => readNewestCheckins(BOARD_LIMIT);

/** The staff's front-desk board: the newest check-in live and the 50 newest below it. */
export function CheckinpageWidget() {
  const model = useModel(() => new CheckinpageModel());
  usePageSkeleton('Checkinpage');
  useFreeOrientationWhileShown();
  const styles = checkinpageWidgetStyles(useLattixTheme());
  const safeSetState = useSafeSetState();
  const [latest, setLatest] = useState<CheckinsRecord[] | undefined>();
  const [rows, setRows] = useState<CheckinsRecord[] | undefined>();

  // Every build that finds no request held starts one; the list shows the last one started.
  useEffect(() => {
    // This effect has no dependency list, so it runs after each render, including those its own
    // results cause; without the guard every arriving list would start another read.
    if (model.firestoreRequestCompleter) return;
    const completer = model.startRequestIfNone(readBoard);
    completer.future?.then(
      (list) => {
        // A read that a refresh has since replaced fails this identity check, so a slow, older
        // list cannot overwrite a newer one.
        if (model.firestoreRequestCompleter === completer) safeSetState(() => setRows(list));
      },
      (error: unknown) => console.log(error),
    );
  });

  useEffect(() => {
    const subscription = queryNewestCheckin().subscribe((list) => {
      safeSetState(() => setLatest(list));
      // The rebuild passed here changes no state of its own: it exists to make the component
      // render, so that the effect above runs and sees the cleared request.
      model.onLatestCheckin(list, () =>
        model.refreshCheckinBoard(() => safeSetState(), logFirebaseEvent),
      );
    });
    return () => subscription.unsubscribe();
  }, [model, safeSetState]);

  // No delivery yet and an empty delivery both leave this undefined; the section tells them apart
  // by testing `latest` first, giving a spinner for the former and nothing for the latter.
  const newest = latest?.[0];
  return (
    <IonContent onClick={unfocusOnTap}>
      <div style={styles.page}>
        <BoardTitleBar />

        <h1 style={styles.heading}>Check-in Status</h1>
        <section aria-label="Newest check-in">
          {latest === undefined ? (
            <LoadingSpinner />
          ) : newest ? (
            <NewestCheckinCard checkin={newest} />
          ) : null}
        </section>

        <h2 style={styles.heading}>Members Checked In</h2>
        {rows === undefined ? <LoadingSpinner /> : <CheckinBoardList checkins={rows} />}
      </div>
    </IonContent>
  );
}
