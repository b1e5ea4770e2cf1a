import { IonSearchbar } from '../ionic';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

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
  // The searchbar tells a clearing only once the field is left; the clear button commits
  // at once, and the later leaving, with nothing new, commits nothing more.
  const committed = useRef(value);
  useEffect(() => {
    committed.current = value;
  }, [value]);
  // The text as the user types it. The element takes its value again at every redraw of the
  // screen (a page of the list arriving), which would wipe what was typed and not yet confirmed;
  // a new value from the screen (another query) replaces it.
  const [text, setText] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setText(value);
  }
  const commit = (text: string) => {
    if (text === committed.current) return;
    committed.current = text;
    onCommit(text);
  };
  return (
    <IonSearchbar
      className="header-search"
      searchIcon={searchOutline}
      showClearButton="always"
      value={text}
      placeholder={placeholder}
      maxlength={maxLength}
      aria-label={placeholder}
      onIonInput={(event) => {
        setText(event.detail.value ?? '');
      }}
      onIonClear={() => {
        commit('');
      }}
      onIonChange={(event) => {
        commit(event.detail.value ?? '');
      }}
    />
  );
}
