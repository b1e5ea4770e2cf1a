import { IonButton } from '../shell/ionic';
import { useTranslation } from 'react-i18next';
import { NeedsConnection } from '../shell/connection';

const looks = {
  void: { color: 'danger', label: 'order-cancel' },
  receive: { color: 'success', label: 'order-receive' },
} as const;

/** An order's void or receipt button: only the service can carry either out, so it is off while offline. */
export function OrderActionButton({ action, onClick }: { action: 'void' | 'receive'; onClick: () => void }) {
  const { t } = useTranslation();
  const { color, label } = looks[action];
  return (
    <NeedsConnection>
      {(off, reason) => (
        <IonButton expand="block" color={color} disabled={off} aria-describedby={reason} onClick={onClick}>
          {t(label)}
        </IonButton>
      )}
    </NeedsConnection>
  );
}

/** The help button: it opens the chat with the order's branch. */
export function HelpButton({ onClick }: { onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <IonButton expand="block" color="light" onClick={onClick}>
      {t('help')}
    </IonButton>
  );
}
