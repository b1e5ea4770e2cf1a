import { IonCard, IonItem } from '@ionic/react';
import { IonCardContent, IonCardHeader, IonInput, IonLabel, IonThumbnail } from '../shell/ionic';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { ScreenPage, useRunOnce } from '../shell/frame';
import { runWithLoading, showAlert, showDangerToast, showSuccessToast } from '../shell/feedback';
import { formatAmount, lineAmount } from '../shell/format';
import type { CartLine, CustomerAccount } from '../shell/store';
import {
  removeSelectedFromCart,
  selectActiveCustomer,
  selectSelectedLines,
  selectSelectedTotal,
  useAppDispatch,
  useAppSelector,
} from '../shell/store';
import { fetchTermsOfPayment, sendOrder } from './api';
import { StruckListPrice } from './StruckListPrice';
import { newCheckoutKey, orderSubmission } from './orderSubmission';
import { TotalFooter } from './TotalFooter';
import './CheckoutScreen.css';

function DestinationCard({ store }: { store: CustomerAccount | undefined }) {
  const { t } = useTranslation();
  return (
    <IonCard className="checkout-destination">
      <IonCardHeader>
        <h2>
          <b>{t('shipping-destination')}</b>
        </h2>
        <hr />
      </IonCardHeader>
      <IonCardContent>
        {store && (
          <p className="checkout-store">
            <b>{store.name}</b>,<span className="keep-whole">{store.code}</span> <br />
            {`${store.phone} `}
            <br />
            <small>{store.address}</small>
          </p>
        )}
      </IonCardContent>
    </IonCard>
  );
}

function OrderLineRows({ line }: { line: CartLine }) {
  const { t } = useTranslation();
  return (
    <>
      <IonItem lines="none" className="checkout-line">
        <IonThumbnail slot="start">
          <img src={line.image} alt={line.name} />
        </IonThumbnail>
        <IonLabel>
          <b className="checkout-line-name">{line.name}</b>
          <p>
            {`${line.quantity} x ${formatAmount(line.price)}`}
            <StruckListPrice line={line} />
          </p>
        </IonLabel>
      </IonItem>
      <IonItem className="checkout-line-total">
        <IonLabel>{`Total ${t('price')}`}</IonLabel>
        <b slot="end">{formatAmount(lineAmount(line.price, line.quantity))}</b>
      </IonItem>
    </>
  );
}

/** Turns the selected cart lines into an order for the active store. */
export function CheckoutScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const activeStore = useAppSelector(selectActiveCustomer);
  const selectedLines = useAppSelector(selectSelectedLines);
  const selectedTotal = useAppSelector(selectSelectedTotal);
  // What the screen orders is taken once, as it opens: the cart may change beneath it
  // (the ordered lines leave it once the service has the order).
  const [destination] = useState(activeStore);
  const [orderLines] = useState(selectedLines);
  const [total] = useState(selectedTotal);
  const [note, setNote] = useState('');
  // One key for this checkout, whichever of its taps or retries reaches the service.
  const [checkoutKey] = useState(newCheckoutKey);

  useRunOnce(async () => {
    const asked = fetchTermsOfPayment();
    if (orderLines.length === 0) navigate('/order');
    // Without terms of payment no order can be placed here.
    const terms = await asked;
    if (terms.ok) return;
    navigate('/order', { replace: true });
    await showAlert('error', terms.message);
  });

  const confirm = async () => {
    const answer = await runWithLoading(async () => {
      const sent = await sendOrder(orderSubmission(note, orderLines), checkoutKey);
      // All of it before the overlay goes down, so that no second tap meets the screen again.
      if (sent.ok) {
        navigate('/order', { replace: true });
        void showSuccessToast(sent.message);
        dispatch(removeSelectedFromCart());
      }
      return sent;
    });
    if (answer && !answer.ok) void showDangerToast(answer.message);
  };

  const footer = (
    <TotalFooter
      label={`Total ${t('bill')}`}
      amount={total}
      // A checkout without lines (reached again by going back) has no order to send.
      action={{
        label: t('confirm'),
        disabled: orderLines.length === 0,
        needsService: true,
        onClick: () => void confirm(),
      }}
    />
  );

  return (
    <ScreenPage
      className="checkout-screen"
      backTo="/cart"
      title={t('cart-checkout')}
      menuButton={false}
      footer={footer}
    >
      <DestinationCard store={destination} />
      <IonCard className="checkout-lines">
        <IonCardHeader>
          <h2>
            <b>{`Detail ${t('module.product')}`}</b>
          </h2>
        </IonCardHeader>
        <IonCardContent>
          {orderLines.map((line) => (
            <OrderLineRows key={line.id} line={line} />
          ))}
        </IonCardContent>
      </IonCard>
      <IonCard className="checkout-note">
        <IonCardContent>
          <IonInput
            name="note"
            label={t('add-note')}
            labelPlacement="floating"
            placeholder={t('add-note')}
            value={note}
            onIonInput={(event) => setNote(event.detail.value ?? '')}
          />
        </IonCardContent>
      </IonCard>
    </ScreenPage>
  );
}
