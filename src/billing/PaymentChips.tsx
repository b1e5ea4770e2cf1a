import { useTranslation } from 'react-i18next';
import { QuickChip } from '../shell/lists';
import { filterButtonColor, quickFilterButtons, type QuickFilterButton } from './invoiceFilter';
import type { InvoiceFilter } from './records';

/** The chips paid, unpaid, allocate and select-all; the first three show what `filter` holds. */
export function PaymentChips({
  filter,
  onTap,
}: {
  filter: InvoiceFilter | null;
  onTap: (button: QuickFilterButton) => void;
}) {
  const { t } = useTranslation();
  return quickFilterButtons.map((button) => (
    <QuickChip
      key={button}
      label={t(button)}
      chosen={filterButtonColor(filter, button) === 'danger'}
      onClick={() => {
        onTap(button);
      }}
    />
  ));
}
