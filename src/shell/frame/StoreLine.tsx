import { IonIcon, IonItem } from '@ionic/react';
import { IonLabel } from '../ionic';
import { storefrontOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { StoreText } from './StoreText';
import { useConnected } from './connection';

interface StoreLineProps {
  /** The store as shown: "name, (code)"; empty when no store is chosen. */
  label: string;
  /** Opens the store picker; without it the line is not tappable. */
  onOpen?: () => void;
  /** Whether the change goes to the service (the store switch): then it is off while offline. */
  needsService?: boolean;
}

/** The store the screen acts for, with the way to change it. */
export function StoreLine({ label, onOpen, needsService = false }: StoreLineProps) {
  const { t } = useTranslation();
  const connected = useConnected();
  const open = needsService && !connected ? undefined : onOpen;
  return (
    <>
      <IonItem
        className="store-line"
        lines="none"
        button={open !== undefined}
        detail={false}
        onClick={open}
        aria-label={open ? `${t('label.change-store')}: ${label}` : undefined}
      >
        <IonIcon slot="start" icon={storefrontOutline} aria-hidden="true" />
        <IonLabel>
          <StoreText label={label} />
        </IonLabel>
        <IonIcon slot="end" color="danger" icon={swapHorizontalOutline} aria-hidden="true" />
      </IonItem>
      {onOpen && open === undefined && <p className="needs-connection">{t('offline.needs-connection')}</p>}
    </>
  );
}
