import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { atoms } from './atoms';
import { unfocusOnTap } from './nav/page_skeleton';
import { cssVar } from './theme_css';

const frame = {
  height: '100%',
  boxSizing: 'border-box',
  background: cssVar('primaryBackground'),
} as const satisfies CSSProperties;

const frames = {
  /** Clear of the status bar; the page lays out its own children. */
  top: { ...frame, paddingTop: 'env(safe-area-inset-top)' },
  /** Clear of every edge of the screen, the children one under another. */
  all: {
    ...frame,
    ...atoms.column,
    padding:
      'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * A page that does not scroll as a whole: the screen's height on the page background, kept
 * clear of the safe-area insets; a tap outside a field puts the keyboard away.
 */
export function PageFrame({
  insets = 'top',
  children,
}: {
  insets?: keyof typeof frames;
  children: ReactNode;
}) {
  return (
    <IonContent onClick={unfocusOnTap} scrollY={false}>
      <div style={frames[insets]}>{children}</div>
    </IonContent>
  );
}
