// The buttons that several screens put into their header, each made once. Apart from the back
// button they are plain links and buttons drawn as Ionic's icon-only toolbar buttons: the header
// is on the first screen of every start.
import { IonBadge, IonBackButton } from '../ionic';
import { cartOutline, chatbubbleEllipsesOutline, menuSharp, notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router-dom';
import { PlainIcon } from '../icons';
import { selectCartLineCount, useAppSelector } from '../store';
import { toggleSideMenu } from './sideMenu';

/** Back to the previous screen, or to `to` when there is none. */
export function BackButton({ to }: { to: string }) {
  const { t } = useTranslation();
  return <IonBackButton defaultHref={to} text="" aria-label={t('label.back')} />;
}

/** Opens the side menu. */
export function MenuButton() {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="header-button menu-button"
      aria-label={t('label.menu')}
      onClick={() => void toggleSideMenu()}
    >
      <PlainIcon icon={menuSharp} />
    </button>
  );
}

/**
 * A screen's own action in its header (the cart's quick order, the profile's logout, an invoice's
 * share), an icon-only button drawn as the others. An IonButton there would be a solid block:
 * the header's end is a plain row, not Ionic's ion-buttons.
 */
export function HeaderButton({
  label,
  icon,
  color,
  onClick,
}: {
  label: string;
  /** A bundled icon constant, as `PlainIcon` takes it. */
  icon: string;
  color?: 'danger';
  onClick: () => void;
}) {
  return (
    <button type="button" className="header-button" aria-label={label} onClick={onClick}>
      <PlainIcon icon={icon} color={color} />
    </button>
  );
}

/**
 * A screen of the app, opened forward as the home shortcuts and item cards open theirs. A second
 * tap on the screen it has just opened changes nothing: back still leads to where the tap was.
 */
export function HeaderLink({
  to,
  label,
  icon,
  children,
}: {
  to: string;
  label: string;
  icon: string;
  children?: ReactNode;
}) {
  return (
    <Link className="header-button" to={to} aria-label={label}>
      <PlainIcon icon={icon} />
      {children}
    </Link>
  );
}

/** Opens the cart, with the number of its lines on a badge while there are any. */
export function CartButton() {
  const { t } = useTranslation();
  const lines = useAppSelector(selectCartLineCount);
  return (
    <HeaderLink
      to="/cart"
      icon={cartOutline}
      label={lines > 0 ? t('label.cart-lines', { count: lines }) : t('cart')}
    >
      {lines > 0 && (
        <IonBadge color="danger" className="header-badge" aria-hidden="true">
          {lines}
        </IonBadge>
      )}
    </HeaderLink>
  );
}

/** The bell: opens the notification screen. */
export function NotificationButton() {
  const { t } = useTranslation();
  return <HeaderLink to="/notification" icon={notificationsOutline} label={t('label.notification')} />;
}

/** Opens a chat address outside the app. */
export function ChatButton({ href }: { href: string }) {
  const { t } = useTranslation();
  return (
    <a
      className="header-button"
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={t('label.chat')}
    >
      <PlainIcon icon={chatbubbleEllipsesOutline} />
    </a>
  );
}
