import { IonCardContent, IonButton, IonCard } from '../ionic';
import type { ReactNode } from 'react';

interface EmptyStateProps {
  /** The picture above the texts ("assets/icon/empty.svg" …). */
  picture: string;
  /** The bold heading. */
  heading: string;
  /** The line under the heading. */
  text?: string;
  /** The full-width button's label and what it does. */
  action?: { label: string; onClick?: () => void; routerLink?: string };
  children?: ReactNode;
}

/** The card a list or a cart shows when it has nothing: picture, heading, a line and a way on. */
export function EmptyState({ picture, heading, text, action, children }: EmptyStateProps) {
  return (
    <IonCard className="empty-state">
      <IonCardContent>
        <img src={picture} alt="" className="empty-state-picture" />
        <h2>
          <b>{heading}</b>
        </h2>
        {text !== undefined && <p>{text}</p>}
        {action && (
          <IonButton expand="block" onClick={action.onClick} routerLink={action.routerLink}>
            {action.label}
          </IonButton>
        )}
        {children}
      </IonCardContent>
    </IonCard>
  );
}
