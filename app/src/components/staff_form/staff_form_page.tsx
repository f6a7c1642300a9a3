import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { unfocusOnTap } from '../../lattix/nav/page_skeleton';
import { StaffFormAppBar } from './staff_form_controls';
import { atoms, ionBackground } from '../../lattix/atoms';

/** A staff form's page: its title bar over what the form holds; a tap outside a field unfocuses it. */
export function StaffFormPage({
  title,
  aside,
  onClose,
  children,
}: {
  title: string;
  aside?: ReactNode;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <IonContent onClick={unfocusOnTap} style={ionBackground.primaryBackground}>
      <StaffFormAppBar title={title} aside={aside} onClose={onClose} />
      {children}
    </IonContent>
  );
}

/** The centred column of a staff form's fields and buttons, `gap` apart. */
export function StaffFormColumn({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <div
      style={{
        ...atoms.column,
        alignItems: 'center',
        gap,
        padding: '8px 20px 40px',
      }}
    >
      {children}
    </div>
  );
}
