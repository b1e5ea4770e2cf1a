/*
 * Draws the lower part of an invoice as up to three cards: lines, bill and payments. The helper
 * `invoiceBody` first turns the record into display texts, and the component only lays these out
 * under translated headings, so sums and number formats are not to be changed here. The wording in
 * front of the tax rate comes from the caller, which lets different screens share the same layout.
 */
import { IonCardContent, IonCard, IonIcon } from '../shell/ionic';
import { calendarOutline, cardOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { invoiceBody } from './invoiceBody';
import type { InvoiceRecord } from './records';
import './InvoiceBody.css';

interface InvoiceBodyProps {
  invoice: InvoiceRecord;
  /** What stands before the tax rate in the bill: "PPn " on the invoice detail, "PPh " on an order's invoice. */
  taxPrefix: string;
}

/**
 * The body of an invoice as the invoice detail and the invoice of one order show it: the
 * invoiced lines, the bill with its tax, and the payments with their sum. The payments
 * card is left out while nothing has been paid.
 */
export function InvoiceBody({ invoice, taxPrefix }: InvoiceBodyProps) {
  const { t } = useTranslation();
  // Recomputed only when the invoice object or the prefix changes. The comparison is by reference,
  // so an invoice changed in place would keep its old texts on screen; a new object has to be
  // passed.
  const body = useMemo(() => invoiceBody(invoice, taxPrefix), [invoice, taxPrefix]);
  // In the bill card the labels and the amounts are two separate columns whose rows match only by
  // their order and line breaks. A row added to or moved in one column needs the same change in
  // the other, or amounts end up beside the wrong label. Lines and payments are keyed by index, so
  // two identical entries can stand side by side; the rows hold no state that a changed order
  // could mix up.
  return (
    <>
      <IonCard className="invoice-card invoice-lines">
        <IonCardContent>
          <h2 className="invoice-card-heading">
            <b>{`${t('list')} ${t('product')}`}</b>
          </h2>
          <hr />
          {body.lines.map((line, index) => (
            <div className="invoice-row invoice-line" key={index}>
              <div>
                <b>{line.name}</b>
                <br />
                {`${line.quantity} x ${line.price}`}
              </div>
              <div className="invoice-row-end">
                {`Total ${t('price')} `}
                <br />
                <b>{line.subtotal}</b>
              </div>
            </div>
          ))}
        </IonCardContent>
      </IonCard>

      <IonCard className="invoice-card invoice-bill">
        <IonCardContent>
          <h2 className="invoice-card-heading">
            <b>{`${t('list')} ${t('bill')}`}</b>
          </h2>
          <div className="invoice-row">
            <div>
              Sub Total
              <br />
              Dasar Pengenaan Pajak
              <br />
              {body.bill.taxLabel}
            </div>
            <div className="invoice-row-end">
              {body.bill.subtotal}
              <br />
              {body.bill.base}
              <br />
              {body.bill.tax}
            </div>
          </div>
          <div className="invoice-row invoice-total">
            <b>{`Total ${t('bill')}`}</b>
            <b>{body.bill.total}</b>
          </div>
        </IonCardContent>
      </IonCard>

      {body.payments.length > 0 && (
        <IonCard className="invoice-card invoice-payments">
          <IonCardContent>
            <h2 className="invoice-card-heading">
              <b>{`${t('list')} ${t('payment')}`}</b>
            </h2>
            <hr />
            {body.payments.map((payment, index) => (
              <div className="invoice-row invoice-payment" key={index}>
                <div>
                  <IonIcon icon={cardOutline} aria-hidden="true" />
                  {` ${payment.label}`}
                  <br />
                  <IonIcon icon={calendarOutline} aria-hidden="true" />
                  {` ${payment.date}`}
                </div>
                <div className="invoice-row-end">{payment.amount}</div>
              </div>
            ))}
            <div className="invoice-row invoice-total">
              <b>{`Total ${t('payment')}`}</b>
              <b>{body.paymentTotal}</b>
            </div>
          </IonCardContent>
        </IonCard>
      )}
    </>
  );
}
