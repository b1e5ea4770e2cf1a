import { useTranslation } from 'react-i18next';
import { FilterSheet, useFilterSelection } from '../shell/frame';
import { filterSheetStep, type FilterSheetAction, type OrderStatusFilter } from './orderStatusFilter';
import { StatusChips } from './StatusChips';
import './OrderStatusFilterModal.css';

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
  const { selection, act, sheet } = useFilterSelection<
    OrderStatusFilter,
    FilterSheetAction,
    OrderStatusFilter,
    null
  >({ status: [] }, filterSheetStep, null, onCloseModal);

  return (
    <FilterSheet
      sheet={sheet}
      isOpen={isOpen}
      className="order-status-filter-modal"
      title={<b>{` ${t('filter')}`}</b>}
      offersApply
      onReset={() => {
        act({ kind: 'reset' });
      }}
      onApply={() => {
        act({ kind: 'apply' });
      }}
    >
      <section className="order-status-filter-group" aria-labelledby="order-status-filter-heading">
        <h3 id="order-status-filter-heading">
          <b>Status {t('order')}</b>
        </h3>
        <div className="order-status-filter-buttons">
          <StatusChips
            filter={selection}
            onStatus={(code) => {
              act({ kind: 'toggle', code });
            }}
            onSelectAll={() => {
              act({ kind: 'select-all' });
            }}
          />
        </div>
      </section>
    </FilterSheet>
  );
}
