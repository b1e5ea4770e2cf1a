// The buttons that several screens put into their header, each made once. Their icons are
// plain SVG: the header is on the first screen of every start.
import { IonBackButton, IonButton } from '@ionic/react';
import { IonBadge, IonMenuButton } from '../ionic';
import { cartOutline, chatbubbleEllipsesOutline, notificationsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { PlainIcon } from '../icons';
import { selectCartLineCount, useAppSelector } from '../store';

/** Back to the previous screen, or to `to` when there is none. */
export function BackButton({ to }: { to: string }) {
  const { t } = useTranslation();
  return <IonBackButton defaultHref={to} text="" aria-label={t('label.back')} />;
}

/** Opens the side menu. */
export function MenuButton() {
  const { t } = useTranslation();
  return <IonMenuButton aria-label={t('label.menu')} />;
}

/** Opens the cart, with the number of its lines on a badge while there are any. */
export function CartButton() {
  const { t } = useTranslation();
  const lines = useAppSelector(selectCartLineCount);
  return (
    <IonButton
      routerLink="/cart"
      aria-label={lines > 0 ? t('label.cart-lines', { count: lines }) : t('cart')}
    >
      <PlainIcon slot="icon-only" icon={cartOutline} />
      {lines > 0 && (
        <IonBadge color="danger" className="header-badge" aria-hidden="true">
          {lines}
        </IonBadge>
      )}
    </IonButton>
  );
}

/** The bell: opens the notification screen. */
export function NotificationButton() {
  const { t } = useTranslation();
  return (
    <IonButton routerLink="/notification" aria-label={t('label.notification')}>
      <PlainIcon slot="icon-only" icon={notificationsOutline} />
    </IonButton>
  );
}

/** Opens a chat address outside the app. */
export function ChatButton({ href }: { href: string }) {
  const { t } = useTranslation();
  return (
    <IonButton href={href} target="_blank" rel="noopener noreferrer" aria-label={t('label.chat')}>
      <PlainIcon slot="icon-only" icon={chatbubbleEllipsesOutline} />
    </IonButton>
  );
}
