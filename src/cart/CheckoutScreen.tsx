import {
  IonCardContent,
  IonCardHeader,
  IonInput,
  IonLabel,
  IonThumbnail,
  IonCard,
  IonItem,
} from '../shell/ionic';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { ScreenPage } from '../shell/frame';
import { useEachShowing } from '../shell/data';
import { runWithLoading, showAlert, showDangerToast, showSuccessToast } from '../shell/feedback';
import { formatAmount, formatQuantity } from '../shell/format';
import { lineAmount } from '../shell/store';
import type { CartLine, CustomerAccount, RootState } from '../shell/store';
import {
  linesTotal,
  selectActiveCustomer,
  selectOrderInDoubt,
  selectProfile,
  selectSelectedLines,
  useAppSelector,
  useAppStore,
} from '../shell/store';
import { fetchTermsOfPayment } from './api';
import { StruckListPrice } from './StruckListPrice';
import { confirmOrder, newConfirmation, orderSubmission, type Confirmation } from './orderConfirmation';
import { maxOrderLines, showTooManyLines } from './orderLimits';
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
            {`${formatQuantity(line.quantity)} x ${formatAmount(line.price)}`}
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

function InDoubtNotice() {
  const { t } = useTranslation();
  return (
    <IonCard className="checkout-in-doubt" role="status">
      <IonCardContent>
        <b>{t('order.in-doubt-title')}</b>
        <p>{t('order.in-doubt')}</p>
      </IonCardContent>
    </IonCard>
  );
}

/** What the checkout orders when it is shown: the lines selected in the cart then, for the active store. */
function takenFromCart(state: RootState) {
  return { lines: selectSelectedLines(state), destination: selectActiveCustomer(state) };
}

/** Turns the selected cart lines into an order for the active store. */
export function CheckoutScreen() {
  const { t } = useTranslation();
  const store = useAppStore();
  const navigate = useNavigate();
  const profile = useAppSelector(selectProfile);
  const inDoubt = useAppSelector(selectOrderInDoubt);
  // Taken each time the screen is shown, not once: Ionic shows the same checkout again when the
  // cart opens it anew, and the cart may have changed meanwhile. While the screen shows, the cart
  // can only lose the lines an accepted order carried, as the screen leaves.
  const [taken, setTaken] = useState(() => takenFromCart(store.getState()));
  const [note, setNote] = useState('');
  // An order whose answer never came is shown as it was sent, and can only be sent again as it is.
  const lines = inDoubt ? inDoubt.body.order_detail : taken.lines;
  const total = useMemo(() => linesTotal(lines), [lines]);

  useEachShowing(async () => {
    const now = takenFromCart(store.getState());
    setTaken(now);
    // A note is not kept when the user left without ordering.
    setNote('');
    const asked = fetchTermsOfPayment();
    if (now.lines.length === 0 && selectOrderInDoubt(store.getState()) === null) navigate('/order');
    // Without terms of payment no order can be placed here.
    const terms = await asked;
    if (terms.ok) return;
    navigate('/order', { replace: true });
    await showAlert('error', terms.message);
  });

  const report = (outcome: Confirmation) => {
    switch (outcome.kind) {
      case 'placed':
      case 'already-sent':
        void showSuccessToast(outcome.kind === 'placed' ? outcome.message : t('order.already-sent'));
        return;
      case 'refused':
        void showDangerToast(outcome.message);
        return;
      case 'in-doubt':
      case 'not-sent':
        void showDangerToast(outcome.message);
    }
  };

  const confirm = async () => {
    if (lines.length > maxOrderLines) {
      await showTooManyLines(lines.length);
      return;
    }
    const order =
      inDoubt ??
      newConfirmation(orderSubmission(note, lines), {
        userId: profile?.id ?? 0,
        storeId: taken.destination?.id ?? null,
      });
    const outcome = await runWithLoading(async () => {
      const confirmed = await confirmOrder(order, store);
      // All of it before the overlay goes down, so that no second tap meets the screen again.
      if (confirmed.kind === 'placed' || confirmed.kind === 'already-sent')
        navigate('/order', { replace: true });
      return confirmed;
    });
    if (outcome) report(outcome);
  };

  const footer = (
    <TotalFooter
      label={`Total ${t('bill')}`}
      amount={total}
      // A checkout without lines (reached again by going back) has no order to send.
      action={{
        label: t('confirm'),
        disabled: lines.length === 0,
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
      {inDoubt && <InDoubtNotice />}
      <DestinationCard store={taken.destination} />
      <IonCard className="checkout-lines">
        <IonCardHeader>
          <h2>
            <b>{`Detail ${t('module.product')}`}</b>
          </h2>
        </IonCardHeader>
        <IonCardContent>
          {lines.map((line) => (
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
            value={inDoubt ? inDoubt.body.note : note}
            readonly={inDoubt !== null}
            onIonInput={(event) => {
              setNote(event.detail.value ?? '');
            }}
          />
        </IonCardContent>
      </IonCard>
    </ScreenPage>
  );
}
