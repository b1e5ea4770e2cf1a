import { IonIcon, IonItem } from '@ionic/react';
import { IonLabel } from '../ionic';
import { storefrontOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { StoreText } from './StoreText';

interface StoreLineProps {
  /** The store as shown: "name, (code)"; empty when no store is chosen. */
  label: string;
  /** Opens the store picker; without it the line is not tappable. */
  onOpen?: () => void;
}

/** The store the screen acts for, with the way to change it. */
export function StoreLine({ label, onOpen }: StoreLineProps) {
  const { t } = useTranslation();
  return (
    <IonItem
      className="store-line"
      lines="none"
      button={onOpen !== undefined}
      detail={false}
      onClick={onOpen}
      aria-label={onOpen ? `${t('label.change-store')}: ${label}` : undefined}
    >
      <IonIcon slot="start" icon={storefrontOutline} aria-hidden="true" />
      <IonLabel>
        <StoreText label={label} />
      </IonLabel>
      <IonIcon slot="end" color="danger" icon={swapHorizontalOutline} aria-hidden="true" />
    </IonItem>
  );
}
