import { useRef } from 'react';
import { useIonViewDidLeave } from '@ionic/react';
import { safePop } from '../../lattix/nav/navigation';
import { POP_DURATION_MS } from '../../lattix/nav/transition_info';

/** Pops the page; the promise settles once the page has left. */
export function usePopPage(): () => Promise<void> {
  const leftPage = useRef<(() => void) | null>(null);
  useIonViewDidLeave(() => leftPage.current?.());
  return () =>
    new Promise<void>((resolve) => {
      leftPage.current = resolve;
      // Should the page not report its leaving, go on once a pop's transition is over.
      setTimeout(resolve, POP_DURATION_MS + 500);
      safePop();
    });
}
