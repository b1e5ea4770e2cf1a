import { lockClosedOutline, lockOpenOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { PlainIcon } from '../icons';
import './PasswordToggle.css';

/**
 * The lock at the start of a password field: closed while the text is hidden, open while it
 * shows; a tap switches. Goes in the field's start slot.
 */
export function PasswordToggle({
  hidden,
  onToggle,
  className,
}: {
  hidden: boolean;
  onToggle: () => void;
  className?: string;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      slot="start"
      className={className ? `password-toggle ${className}` : 'password-toggle'}
      aria-label={hidden ? t('label.show-password') : t('label.hide-password')}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <PlainIcon icon={hidden ? lockClosedOutline : lockOpenOutline} />
    </button>
  );
}
