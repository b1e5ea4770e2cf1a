import { IonSearchbar } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';

interface HeaderSearchProps {
  value: string;
  placeholder: string;
  /** The longest text the field takes. */
  maxLength?: number;
  /** A committed change: the user confirmed the text, left the field or cleared it. */
  onCommit: (text: string) => void;
}

/** The search field that stands in a screen's header, with its search icon and clear button. */
export function HeaderSearch({ value, placeholder, maxLength, onCommit }: HeaderSearchProps) {
  return (
    <IonSearchbar
      className="header-search"
      searchIcon={searchOutline}
      showClearButton="always"
      value={value}
      placeholder={placeholder}
      maxlength={maxLength}
      aria-label={placeholder}
      onIonChange={(event) => {
        onCommit(event.detail.value ?? '');
      }}
    />
  );
}
