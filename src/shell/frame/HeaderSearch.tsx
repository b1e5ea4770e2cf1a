import { closeSharp, searchOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PlainIcon } from '../icons';

interface HeaderSearchProps {
  value: string;
  placeholder: string;
  /** The longest text the field takes. */
  maxLength?: number;
  /** A committed change: the user confirmed the text, left the field or cleared it. */
  onCommit: (text: string) => void;
}

/**
 * The search field that stands in a screen's header, with its search icon and clear button.
 * Plain elements drawn as Ionic's Material searchbar: the header is on the first screen of
 * every start, and the searchbar was its heaviest element to upgrade. As with the searchbar,
 * a change counts once the input's own change event says so (Enter, or leaving the field).
 */
export function HeaderSearch({ value, placeholder, maxLength, onCommit }: HeaderSearchProps) {
  // The clear button commits at once; the later leaving, with nothing new, commits nothing more.
  const committed = useRef(value);
  useEffect(() => {
    committed.current = value;
  }, [value]);
  // The text as the user types it, kept here: taken from the screen at every redraw (a page of
  // the list arriving), the field would lose what was typed and not yet confirmed. A new value
  // from the screen (another query) replaces it.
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
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const latestCommit = useRef(commit);
  useLayoutEffect(() => {
    latestCommit.current = commit;
  });
  useEffect(() => {
    const field = input.current;
    if (!field) return undefined;
    const changed = () => {
      latestCommit.current(field.value);
    };
    field.addEventListener('change', changed);
    // The toolbar lays out a searchbar's row as Ionic's searchbar asks it to.
    box.current?.dispatchEvent(new CustomEvent('ionStyle', { bubbles: true, detail: { searchbar: true } }));
    return () => {
      field.removeEventListener('change', changed);
    };
  }, []);
  return (
    <div className="header-search" role="search" ref={box}>
      <div className="header-search-box">
        <input
          ref={input}
          className="header-search-input"
          type="search"
          enterKeyHint="search"
          autoCapitalize="off"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={text}
          placeholder={placeholder}
          maxLength={maxLength}
          aria-label={placeholder}
          onChange={(event) => {
            setText(event.target.value);
          }}
        />
        <span className="header-search-icon">
          <PlainIcon icon={searchOutline} />
        </span>
        {text !== '' && (
          <button
            type="button"
            className="searchbar-clear-button"
            aria-label="reset"
            // The field keeps the focus, as the searchbar's clear button leaves it.
            onMouseDown={(event) => {
              event.preventDefault();
            }}
            onClick={() => {
              setText('');
              commit('');
              input.current?.focus();
            }}
          >
            <PlainIcon icon={closeSharp} />
          </button>
        )}
      </div>
    </div>
  );
}
