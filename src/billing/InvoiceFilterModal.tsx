import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonFab, IonFabButton } from '../shell/ionic';
import { checkmarkOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { QuickChip } from '../shell/lists';
import type { FilterSheetAction } from './invoiceFilter';
import {
  emptyInvoiceFilter,
  filterButtonColor,
  filterSheetOffersApply,
  filterSheetStep,
  quickFilterButtons,
} from './invoiceFilter';
import type { InvoiceFilter } from './records';

interface InvoiceFilterModalProps {
  isOpen: boolean;
  /** Called once at every closing: with the chosen filter after apply or select-all, with false otherwise. */
  onCloseModal: (report: InvoiceFilter | false) => void;
}

/**
 * The invoice list's filter sheet. Its selection is its own: it starts with every flag off,
 * outlives the sheet's closing for as long as the list lives, and never shows what the
 * list's quick buttons chose.
 */
export function InvoiceFilterModal({ isOpen, onCloseModal }: InvoiceFilterModalProps) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const [selection, setSelection] = useState<InvoiceFilter>(emptyInvoiceFilter);
  // What the closing under way reports; any closing the sheet did not start reports false.
  const report = useRef<InvoiceFilter | false>(false);
  const offersApply = filterSheetOffersApply(selection);

  const act = (action: FilterSheetAction) => {
    const step = filterSheetStep(selection, action);
    setSelection(step.selection);
    if (!step.closes) return;
    report.current = step.report ?? false;
    void modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      initialBreakpoint={0.8}
      expandToScroll={false}
      breakpoints={[0, 0.8, 1]}
      handleBehavior="cycle"
      className="invoice-filter-modal"
      onWillDismiss={() => {
        const closing = report.current;
        report.current = false;
        onCloseModal(closing);
      }}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{` ${t('filter')}`}</IonTitle>
          {offersApply && (
            <IonButtons slot="end">
              <IonButton color="danger" onClick={() => act({ kind: 'reset' })}>
                Reset
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {offersApply && (
          <IonFab slot="fixed" vertical="top" horizontal="end">
            <IonFabButton
              color="danger"
              aria-label={t('label.apply-filter')}
              onClick={() => act({ kind: 'apply' })}
            >
              <IonIcon icon={checkmarkOutline} size="large" aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
        <section className="invoice-filter-group">
          <h2>{t('invoice')}</h2>
          <div className="invoice-filter-buttons">
            {quickFilterButtons.map((button) => (
              <QuickChip
                key={button}
                label={t(button)}
                chosen={filterButtonColor(selection, button) === 'danger'}
                onClick={() => {
                  act(button === 'select-all' ? { kind: 'select-all' } : { kind: 'toggle', flag: button });
                }}
              />
            ))}
          </div>
        </section>
      </IonContent>
    </IonModal>
  );
}
