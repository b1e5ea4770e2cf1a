/*
 * Shows the order status chips in a bottom sheet and hands the outcome to the parent when the
 * sheet closes. Each tap becomes an action for filterSheetStep, which returns the next selection,
 * whether the sheet closes and what to report. The report waits in a ref until Ionic announces the
 * dismissal, so buttons, swipes and backdrop taps all reach the parent through one handler.
 */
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
import { orderStatusCodes } from './orderStatus';
import {
  filterSheetStep,
  isStatusChosen,
  type FilterSheetAction,
  type OrderStatusFilter,
} from './orderStatusFilter';
import './OrderStatusFilterModal.css';

// i18n-keys: status.0 status.1 status.2 status.3 status.4 status.5 status.6 status.7

interface OrderStatusFilterModalProps {
  /**
   * The parent has to set this back to false in onCloseModal, since dismissing the sheet does not
   * change the prop.
   */
  isOpen: boolean;
  /** Called once at each closing: the chosen filter, or nothing when the sheet was just closed. */
  onCloseModal: (filter: OrderStatusFilter | null) => void;
}

/**
 * The status filter sheet of the order list. Its selection is its own: it starts empty,
 * outlives each closing, and is not moved by the list's quick status buttons.
 */
export function OrderStatusFilterModal({ isOpen, onCloseModal }: OrderStatusFilterModalProps) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  // Held outside the modal's content, so the choice survives as long as the parent keeps this
  // component mounted, even while the sheet is closed.
  const [selection, setSelection] = useState<OrderStatusFilter>({ status: [] });
  // Null means nothing to report, which is what a swipe or backdrop tap leaves here.
  const report = useRef<OrderStatusFilter | null>(null);

  const act = (action: FilterSheetAction) => {
    const step = filterSheetStep(selection, action);
    setSelection(step.selection);
    if (!step.closes) return;
    // Must be stored before dismiss(), because onWillDismiss reads it. A ref makes it readable at
    // once, without waiting for a render.
    report.current = step.report;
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
      className="order-status-filter-modal"
      onWillDismiss={() => {
        // Read and cleared together: a report left behind would be handed over again when the
        // sheet is next just swiped away.
        const filter = report.current;
        report.current = null;
        onCloseModal(filter);
      }}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <b>{` ${t('filter')}`}</b>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              color="danger"
              onClick={() => {
                act({ kind: 'reset' });
              }}
            >
              Reset
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonFab slot="fixed" vertical="top" horizontal="end">
          <IonFabButton
            color="danger"
            aria-label={t('label.apply-filter')}
            onClick={() => {
              act({ kind: 'apply' });
            }}
          >
            <IonIcon icon={checkmarkOutline} size="large" aria-hidden="true" />
          </IonFabButton>
        </IonFab>
        <section className="order-status-filter-group" aria-labelledby="order-status-filter-heading">
          <h3 id="order-status-filter-heading">
            <b>Status {t('order')}</b>
          </h3>
          <div className="order-status-filter-buttons">
            {orderStatusCodes.map((code) => (
              <QuickChip
                key={code}
                label={t(`status.${code}`)}
                chosen={isStatusChosen(selection, code)}
                onClick={() => {
                  act({ kind: 'toggle', code });
                }}
              />
            ))}
            <QuickChip
              label={t('select-all')}
              chosen={false}
              onClick={() => {
                act({ kind: 'select-all' });
              }}
            />
          </div>
        </section>
      </IonContent>
    </IonModal>
  );
}
