import { useTranslation } from 'react-i18next';
import { FilterSheet, useFilterSelection } from '../shell/frame';
import type { FilterSheetAction } from './invoiceFilter';
import { emptyInvoiceFilter, filterSheetOffersApply, filterSheetStep } from './invoiceFilter';
import { PaymentChips } from './PaymentChips';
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
  const { selection, act, sheet } = useFilterSelection<
    InvoiceFilter,
    FilterSheetAction,
    InvoiceFilter,
    false
  >(emptyInvoiceFilter, filterSheetStep, false, onCloseModal);

  return (
    <FilterSheet
      sheet={sheet}
      isOpen={isOpen}
      className="invoice-filter-modal"
      title={` ${t('filter')}`}
      offersApply={filterSheetOffersApply(selection)}
      onReset={() => {
        act({ kind: 'reset' });
      }}
      onApply={() => {
        act({ kind: 'apply' });
      }}
    >
      <section className="invoice-filter-group">
        <h2>{t('invoice')}</h2>
        <div className="invoice-filter-buttons">
          <PaymentChips
            filter={selection}
            onTap={(button) => {
              act(button === 'select-all' ? { kind: 'select-all' } : { kind: 'toggle', flag: button });
            }}
          />
        </div>
      </section>
    </FilterSheet>
  );
}
