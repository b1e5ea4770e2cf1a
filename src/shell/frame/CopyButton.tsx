import { IonButton, IonIcon } from '../ionic';
import { copyOutline } from 'ionicons/icons';
import { copyText } from './clipboardAndLinks';

interface CopyButtonProps {
  /** What goes on the clipboard. */
  text: string;
  /** The button's name for assistive technology ("Copy the order number"). */
  label: string;
  className?: string;
}

/** The small button beside a number that puts it on the clipboard and says so. */
export function CopyButton({ text, label, className }: CopyButtonProps) {
  return (
    <IonButton
      className={className}
      fill="clear"
      size="small"
      color="medium"
      aria-label={label}
      onClick={() => void copyText(text)}
    >
      <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
    </IonButton>
  );
}
