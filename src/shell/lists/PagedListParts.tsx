import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '../ionic';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import './PagedListParts.css';

/**
 * The refresher's spinners are progress bars without a name, and the text beside them
 * ("Loading…") already says what they show: they are left out of what a screen reader reads.
 */
function hideSpinners(refresher: EventTarget | null): void {
  if (!(refresher instanceof Element)) return;
  for (const spinner of refresher.querySelectorAll('ion-spinner'))
    spinner.setAttribute('aria-hidden', 'true');
}

/** Pull-to-refresh for a list screen: place it first inside IonContent. */
export function ListRefresher({ onRefresh }: { onRefresh: (event: RefresherCustomEvent) => void }) {
  const { t } = useTranslation();
  return (
    <IonRefresher
      slot="fixed"
      onIonStart={(event) => {
        hideSpinners(event.target);
      }}
      onIonRefresh={(event) => {
        hideSpinners(event.target);
        onRefresh(event);
      }}
    >
      <IonRefresherContent
        pullingText={t('loading')}
        refreshingSpinner="circles"
        refreshingText={t('loading')}
      />
    </IonRefresher>
  );
}

interface ListFooterProps {
  hasFurtherPage: boolean;
  scrollStopped: boolean;
  onInfinite: (event: InfiniteScrollCustomEvent) => void;
  /** The placeholder cards of the loading row. */
  placeholder?: ReactNode;
}

/** The loading row while a further page exists, and the infinite scroll 100 px before the end. */
export function ListFooter({ hasFurtherPage, scrollStopped, onInfinite, placeholder }: ListFooterProps) {
  const { t } = useTranslation();
  return (
    <>
      {hasFurtherPage && (
        <div className="list-loading-row">
          <div className="list-loading-row-spinner">
            {/* The text beside it says what the spinner shows. */}
            <IonSpinner name="bubbles" aria-hidden="true" />
            <span>{t('loading')}</span>
          </div>
          {placeholder}
        </div>
      )}
      <IonInfiniteScroll threshold="100px" disabled={scrollStopped} onIonInfinite={onInfinite}>
        <IonInfiniteScrollContent loadingSpinner="bubbles" />
      </IonInfiniteScroll>
    </>
  );
}
