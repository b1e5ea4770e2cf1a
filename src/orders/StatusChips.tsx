import { useTranslation } from 'react-i18next';
import { QuickChip } from '../shell/lists';
import { orderStatusCodes, type OrderStatusCode } from './orderStatus';
import { isStatusChosen, type OrderStatusFilter } from './orderStatusFilter';

// i18n-keys: status.0 status.1 status.2 status.3 status.4 status.5 status.6 status.7

interface StatusChipsProps {
  /** What the chips show as chosen. */
  filter: OrderStatusFilter;
  onStatus: (code: OrderStatusCode) => void;
  onSelectAll: () => void;
}

/** A chip per order status, in rising order, then the (never chosen) select-all chip. */
export function StatusChips({ filter, onStatus, onSelectAll }: StatusChipsProps) {
  const { t } = useTranslation();
  return (
    <>
      {orderStatusCodes.map((code) => (
        <QuickChip
          key={code}
          label={t(`status.${code}`)}
          chosen={isStatusChosen(filter, code)}
          onClick={() => {
            onStatus(code);
          }}
        />
      ))}
      <QuickChip label={t('select-all')} chosen={false} onClick={onSelectAll} />
    </>
  );
}
