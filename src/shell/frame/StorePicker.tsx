import { useTranslation } from 'react-i18next';
import type { SelectionItem, SelectionValue } from './SelectionModal';
import { SelectionModal } from './SelectionModal';

interface StorePickerProps {
  /** The stores to choose from: `storeChoices(profile.customers)`, with the screen's own extra entries. */
  items: readonly SelectionItem[];
  /** The stores shown ticked when the picker opens. */
  selected: readonly SelectionValue[];
  isOpen: boolean;
  /** Called each time the picker closes, for whatever reason. */
  onClose: () => void;
  /** Called with the chosen store's id. */
  onChoose: (customerId: SelectionValue) => void;
}

/** The one-choice store picker of the login, home, profile, order, invoice and campaign screens. */
export function StorePicker({ items, selected, isOpen, onClose, onChoose }: StorePickerProps) {
  const { t } = useTranslation();
  return (
    <SelectionModal
      title={t('list-store')}
      items={items}
      selectedItems={selected}
      multiple={false}
      isOpen={isOpen}
      onSelectionCancel={onClose}
      onSelectionChange={(choice) => {
        const chosen = Array.isArray(choice) ? choice[0] : choice;
        if (chosen !== undefined) onChoose(chosen);
      }}
    />
  );
}
