import { IonButton, IonToolbar } from '@ionic/react';
import { formatAmount } from '../shell/format';
import './TotalFooter.css';

interface TotalFooterProps {
  /** The text over the amount ("Total Harga"). */
  label: string;
  amount: number;
  /** The full-width button beside it. */
  action: { label: string; disabled?: boolean; onClick: () => void };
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
        <IonButton
          className="total-footer-action"
          color="danger"
          expand="block"
          disabled={action.disabled}
          onClick={action.onClick}
        >
          {action.label}
        </IonButton>
      </div>
    </IonToolbar>
  );
}
