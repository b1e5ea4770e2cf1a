import { storefrontOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { PlainIcon } from '../icons';
import { StoreText } from './StoreText';
import { NeedsConnection } from '../connection';

interface StoreLineProps {
  /** The store as shown: "name, (code)"; empty when no store is chosen. */
  label: string;
  /** Opens the store picker; without it the line is not tappable. */
  onOpen?: () => void;
  /** Whether the change goes to the service (the store switch): then it is off while offline. */
  needsService?: boolean;
}

/**
 * The store the screen acts for, with the way to change it. A plain row (a button while it
 * opens the picker), drawn as Ionic's item: it is on the first screen of a start.
 */
export function StoreLine({ label, onOpen, needsService = false }: StoreLineProps) {
  const { t } = useTranslation();
  const content = (
    <>
      <PlainIcon icon={storefrontOutline} />
      <span className="store-line-label">
        <StoreText label={label} />
      </span>
      <PlainIcon icon={swapHorizontalOutline} color="danger" />
    </>
  );
  // Off while offline, the line is no button, and its reason beneath it is its description.
  const line = (off: boolean, describedBy?: string) =>
    onOpen && !off ? (
      <button
        type="button"
        className="store-line"
        onClick={onOpen}
        aria-label={`${t('label.change-store')}: ${label}`}
      >
        {content}
      </button>
    ) : (
      <div className="store-line" aria-describedby={describedBy}>
        {content}
      </div>
    );
  if (!needsService || !onOpen) return line(false);
  return <NeedsConnection>{(off, reason) => line(off, reason)}</NeedsConnection>;
}
