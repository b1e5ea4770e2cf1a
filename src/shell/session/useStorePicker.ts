import { useState } from 'react';
import type { SelectionItem, SelectionValue } from '../frame';

/** What a screen hands its `StorePicker`. */
interface StorePickerProps {
  items: readonly SelectionItem[];
  selected: readonly SelectionValue[];
  isOpen: boolean;
  onClose: () => void;
}

export interface StorePickerControl {
  /** Opens the picker with `marked` ticked (nothing ticked without it). */
  open: (marked?: SelectionValue) => void;
  /** For the screen's `StorePicker`, beside its own `onChoose`. */
  props: StorePickerProps;
}

/**
 * The store picker as a screen hosts it (home, profile, login, the order list, the invoice and
 * campaign lists): open or closed, and what it marks. Each opening hands it a new list of marks,
 * so that it marks what is true now, also after a switch that failed: the picker keeps its own
 * tick for as long as it is given the same list. It draws nothing, so that the login screen can
 * load the picker itself later than its first drawing.
 */
export function useStorePicker(items: readonly SelectionItem[]): StorePickerControl {
  const [isOpen, setOpen] = useState(false);
  const [selected, setSelected] = useState<readonly SelectionValue[]>([]);
  const open = (marked?: SelectionValue) => {
    setSelected(marked === undefined ? [] : [marked]);
    setOpen(true);
  };
  return {
    open,
    props: {
      items,
      selected,
      isOpen,
      onClose: () => {
        setOpen(false);
      },
    },
  };
}
