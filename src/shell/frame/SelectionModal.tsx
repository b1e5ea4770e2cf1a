import {
  IonButtons,
  IonCheckbox,
  IonHeader,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  IonButton,
  IonContent,
  IonItem,
  IonModal,
} from '../ionic';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import './SelectionModal.css';

export type SelectionValue = number | string;

export interface SelectionItem {
  value: SelectionValue;
  text: string;
}

interface SelectionModalProps {
  title: string;
  items: readonly SelectionItem[];
  selectedItems: readonly SelectionValue[];
  /** Called once each time the modal closes, for whatever reason. */
  onSelectionCancel: () => void;
  /** With `multiple` false: the chosen value; with `multiple` true: the whole selection. */
  onSelectionChange: (choice: SelectionValue | SelectionValue[]) => void;
  multiple: boolean;
  isOpen?: boolean;
}

/** Narrows the entries to those whose text holds the search text, ignoring case. */
export function searchSelection(
  items: readonly SelectionItem[],
  search: string | null | undefined,
): SelectionItem[] {
  if (search === null || search === undefined) return [...items];
  const needle = search.toLowerCase();
  return items.filter((item) => item.text.toLowerCase().includes(needle));
}

/** The app's one picker: a searchable sheet of choices, for one choice or several. */
export function SelectionModal({
  title,
  items,
  selectedItems,
  onSelectionCancel,
  onSelectionChange,
  multiple,
  isOpen = false,
}: SelectionModalProps) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const [search, setSearch] = useState<string | null | undefined>(undefined);
  const [shown, setShown] = useState<SelectionItem[]>(() => [...items]);
  const [selection, setSelection] = useState<SelectionValue[]>(() => [...selectedItems]);

  // New entries show in full; the search text stays as typed.
  useEffect(() => {
    setShown([...items]);
  }, [items]);
  useEffect(() => {
    setSelection([...selectedItems]);
  }, [selectedItems]);

  const close = () => {
    void modal.current?.dismiss();
  };

  const tick = (value: SelectionValue, checked: boolean) => {
    if (!checked) {
      setSelection((current) => current.filter((chosen) => chosen !== value));
      return;
    }
    if (multiple) {
      setSelection((current) => [...current, value]);
      return;
    }
    setSelection([value]);
    onSelectionChange(value);
    close();
  };

  const submit = () => {
    if (multiple) {
      onSelectionChange(selection);
    } else if (selection.length > 0) {
      // With nothing chosen there is nothing to report: the sheet just closes.
      onSelectionChange(selection[0] as SelectionValue);
    }
    close();
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      initialBreakpoint={0.9}
      breakpoints={[0, 0.9, 1]}
      handleBehavior="cycle"
      onWillDismiss={onSelectionCancel}
      className="selection-modal"
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <h2 className="selection-modal-title">{` ${title}`}</h2>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={submit}>{t('submit')}</IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar>
          <IonSearchbar
            searchIcon={searchOutline}
            placeholder={`${t('search', { defaultValue: '' })} ${title}`}
            value={search ?? ''}
            onIonInput={(event) => {
              const value = event.detail.value;
              setSearch(value);
              setShown(searchSelection(items, value));
            }}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList inset>
          {shown.map((item) => (
            <IonItem key={String(item.value)}>
              <IonCheckbox
                checked={selection.includes(item.value)}
                onIonChange={(event) => {
                  tick(item.value, event.detail.checked);
                }}
              >
                {item.text}
              </IonCheckbox>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}
