import { IonButton, IonIcon, useIonViewWillEnter } from '../ionic';
import { cloudOfflineOutline } from 'ionicons/icons';
import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDayDate } from '../format';
import { isConnected, useConnected } from './connection';
import { prepareFeedback } from '../feedback';

interface ConnectionBannerProps {
  /** Asks the screen's data again: on "retry", and by itself once the connection is back. */
  onReload?: () => void;
  /** The page the banner stands on; only the page on top reloads by itself. */
  page: RefObject<HTMLElement | null>;
  /** When the data on screen came from the service: said under the banner while offline. */
  seenAt?: number;
}

/** A slim banner under the header while the phone has no connection. */
export function ConnectionBanner({ onReload, page, seenAt }: ConnectionBannerProps) {
  const { t } = useTranslation();
  const connected = useConnected();
  const wasOffline = useRef(false);
  const reload = useRef(onReload);
  reload.current = onReload;

  useEffect(prepareFeedback, []);

  // The connection came back while the page was further down the stack.
  const backWhileHidden = useRef(false);

  useEffect(() => {
    if (!connected) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    // Pages further down the stack stay as they are until the user comes back to them.
    if (page.current?.classList.contains('ion-page-hidden')) backWhileHidden.current = true;
    else reload.current?.();
  }, [connected, page]);

  // Coming back to it, such a page asks again: a list that said its view was not kept, or a
  // record shown as last seen, would otherwise go on saying so with the connection there.
  useIonViewWillEnter(() => {
    if (!backWhileHidden.current) return;
    backWhileHidden.current = false;
    if (isConnected()) reload.current?.();
  });

  if (connected) return null;
  return (
    <>
      <div className="connection-banner" role="status">
        <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
        <span>{t('offline.message')}</span>
        {onReload && (
          <IonButton size="small" fill="clear" onClick={onReload}>
            {t('offline.retry')}
          </IonButton>
        )}
      </div>
      {seenAt !== undefined && (
        <p className="connection-seen-at">
          {t('offline.as-of', { moment: formatDayDate(new Date(seenAt).toISOString(), true).trim() })}
        </p>
      )}
    </>
  );
}
