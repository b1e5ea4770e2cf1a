import { IonToolbar, IonButton } from '../shell/ionic';
import { formatAmount } from '../shell/format';
import { NeedsConnection } from '../shell/connection';
import './TotalFooter.css';

interface TotalFooterProps {
  /** The text over the amount ("Total Harga"). */
  label: string;
  amount: number;
  /** The full-width button beside it. */
  action: {
    label: string;
    disabled?: boolean;
    /** Whether the action asks the service (sending the order): then it is off while offline. */
    needsService?: boolean;
    onClick: () => void;
  };
}

/** The footer of the cart and the checkout: the total on the left, the way on at the right. */
export function TotalFooter({ label, amount, action }: TotalFooterProps) {
  return (
    <IonToolbar>
      <div className="total-footer">
        <div className="total-footer-amount">
          <span className="total-footer-label">{`${label} `}</span>
          <br />
          <b>{` ${formatAmount(amount)}`}</b>
        </div>
        {action.needsService ? (
          <div className="total-footer-slot">
            <NeedsConnection>
              {(off, reason) => <ActionButton action={action} off={off} reason={reason} />}
            </NeedsConnection>
          </div>
        ) : (
          <ActionButton action={action} off={false} />
        )}
      </div>
    </IonToolbar>
  );
}

function ActionButton({
  action,
  off,
  reason,
}: {
  action: TotalFooterProps['action'];
  off: boolean;
  reason?: string;
}) {
  return (
    <IonButton
      className="total-footer-action"
      color="danger"
      expand="block"
      disabled={action.disabled === true || off}
      aria-describedby={reason}
      onClick={action.onClick}
    >
      {action.label}
    </IonButton>
  );
}
