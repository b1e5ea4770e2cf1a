import { arrowBackOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonButtons, IonHeader, IonTitle, IonToolbar, IonButton, IonIcon } from '../ionic';

/** The header of a full-screen modal: a back button that closes it, and its title. */
export function ModalHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={t('label.back')} onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBackOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end" />
      </IonToolbar>
    </IonHeader>
  );
}
