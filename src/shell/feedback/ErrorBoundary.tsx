import { IonButton, IonContent, IonPage } from '../ionic';
import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { i18n } from '../i18n';

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * A screen that fails while drawing shows a plain page with a way out, instead of
 * leaving the user in front of a blank web view.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Failures are shown on the screen only; nothing is logged.
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <IonContent className="ion-padding ion-text-center">
          <img src="assets/icon/empty.svg" alt="" width={160} />
          <h2>{i18n.t('failure.screen')}</h2>
          <IonButton
            onClick={() => {
              // Back to the screen that was asked for, not to the home screen.
              window.location.reload();
            }}
          >
            {i18n.t('reload')}
          </IonButton>
        </IonContent>
      </IonPage>
    );
  }
}
