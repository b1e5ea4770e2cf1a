import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonLabel, IonSpinner, IonText, IonTextarea } from '../shell/ionic';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cartLineFromItem } from '../catalogue';
import { showAlert } from '../shell/feedback';
import { formatAmount } from '../shell/format';
import type { TranslationKey } from '../shell/i18n';
import { readServiceAddress, type EnvelopeMessage } from '../shell/service';
import { useAppDispatch } from '../shell/store';
import { searchItemCode } from './api';
import { addLinesToCart } from './cartAdditions';
import { showLinesAddedToast } from './linesAddedToast';
import { codeKey, lookUpCodes, orderedItem, quickOrderAddition, type CodeLookup } from './quickOrderLookup';
import { quickOrderLineLimit, readQuickOrder, type QuickOrderLine } from './quickOrderText';
import './QuickOrderSheet.css';

// i18n-keys: quantity.not-number quantity.not-whole quantity.below-one

interface Checked {
  /** The lines of the last check, each with its code's lookup once it has come. */
  lines: QuickOrderLine[];
  /** Lines past the limit, checked in a later round. */
  later: string[];
}

interface QuickOrderSheetProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Ordering by item code: the user types or pastes lines of a code and a quantity, the
 * sheet shows what each line finds, and "add" puts the orderable ones into the cart.
 * Lines that cannot be ordered stay in the text to be corrected.
 */
export function QuickOrderSheet({ isOpen, onClose }: QuickOrderSheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [checked, setChecked] = useState<Checked | null>(null);
  const [lookups, setLookups] = useState<ReadonlyMap<string, CodeLookup>>(new Map());
  const [checking, setChecking] = useState(false);
  // Each check is a round; results of a round that an edit or a newer check ended are dropped.
  const round = useRef(0);
  // What "add" may still add, read at the tap: a second tap before the redraw adds nothing.
  const addable = useRef<{ checked: Checked; lookups: ReadonlyMap<string, CodeLookup> } | null>(null);
  // The service address the cart lines' pictures are built on.
  const base = useRef<string | null>(null);

  const show = (next: Checked | null, nextLookups: ReadonlyMap<string, CodeLookup>) => {
    setChecked(next);
    setLookups(nextLookups);
    addable.current = next && { checked: next, lookups: nextLookups };
  };

  const edit = (value: string) => {
    setText(value);
    if (!checked) return;
    round.current += 1;
    setChecking(false);
    show(null, new Map());
  };

  const check = async () => {
    const own = ++round.current;
    const paste = readQuickOrder(text);
    const next: Checked = { lines: paste.lines, later: paste.later };
    let found: ReadonlyMap<string, CodeLookup> = new Map();
    let failure: EnvelopeMessage | undefined;
    show(next, found);
    setChecking(true);
    base.current ??= await readServiceAddress();
    await lookUpCodes(paste.lines, searchItemCode, (key, lookup) => {
      if (own !== round.current) return;
      if (lookup.kind === 'failed') failure ??= lookup.message;
      found = new Map(found).set(key, lookup);
      show(next, found);
    });
    if (own !== round.current) return;
    setChecking(false);
    if (failure !== undefined) await showAlert('error', failure);
  };

  const add = () => {
    const current = addable.current;
    if (!current || checking) return;
    const { cartLines, kept } = quickOrderAddition(
      current.checked.lines,
      current.lookups,
      base.current ?? '',
    );
    if (cartLines.length === 0) return;
    const count = dispatch(addLinesToCart(cartLines));
    void showLinesAddedToast(count);
    const rest = [...kept.map((line) => line.text), ...current.checked.later];
    setText(rest.join('\n'));
    round.current += 1;
    if (rest.length === 0) {
      show(null, new Map());
      onClose();
      return;
    }
    show({ lines: kept, later: current.checked.later }, current.lookups);
  };

  const orderable = checked?.lines.filter((line) => orderedItem(line, lookups) !== null).length ?? 0;

  return (
    <IonModal
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="quick-order-sheet"
      onWillDismiss={onClose}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <b>{t('quick-order')}</b>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={onClose}>{t('quick-order.close')}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonTextarea
          className="quick-order-text"
          label={t('quick-order.text-label')}
          labelPlacement="stacked"
          fill="outline"
          placeholder={'K-101 3\nK-205 1'}
          helperText={t('quick-order.text-help', { count: quickOrderLineLimit })}
          rows={5}
          autoGrow
          value={text}
          onIonInput={(event) => {
            edit(event.detail.value ?? '');
          }}
        />
        <IonButton
          expand="block"
          fill="outline"
          className="quick-order-check"
          disabled={checking || text.trim() === ''}
          onClick={() => void check()}
        >
          {t('quick-order.check')}
        </IonButton>
        {checked && (
          <IonList className="quick-order-lines" aria-label={t('quick-order.lines')}>
            {checked.lines.map((line, index) => (
              <QuickOrderRow
                key={`${String(index)}-${line.text}`}
                line={line}
                lookup={lookups.get(codeKey(line.code))}
              />
            ))}
          </IonList>
        )}
        {checked && checked.later.length > 0 && (
          <p className="quick-order-later">{t('quick-order.later', { count: checked.later.length })}</p>
        )}
      </IonContent>
      <IonFooter>
        <IonToolbar className="quick-order-footer">
          <IonButton expand="block" color="danger" disabled={checking || orderable === 0} onClick={add}>
            {t('quick-order.add', { count: orderable })}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonModal>
  );
}

function problemText(line: QuickOrderLine): TranslationKey | null {
  if (line.problem === null) return null;
  return line.problem === 'extra-values' ? 'quick-order.extra-values' : `quantity.${line.problem}`;
}

function lookupText(lookup: CodeLookup | undefined): TranslationKey | null {
  if (lookup === undefined || lookup.kind === 'found') return null;
  if (lookup.kind === 'not-found') return 'quick-order.not-found';
  return lookup.kind === 'ambiguous' ? 'quick-order.ambiguous' : 'quick-order.failed';
}

function QuickOrderRow({ line, lookup }: { line: QuickOrderLine; lookup: CodeLookup | undefined }) {
  const { t } = useTranslation();
  const problem = problemText(line);
  const missing = lookupText(lookup);
  const found = lookup?.kind === 'found' ? lookup.item : null;
  const price = found ? cartLineFromItem(found, 1, '').price : null;
  return (
    <IonItem className="quick-order-line" lines="full">
      <IonLabel className="ion-text-wrap">
        <h3>
          <b>{line.code}</b>
          {line.quantity !== null && ` × ${String(line.quantity)}`}
        </h3>
        {lookup === undefined && (
          <p className="quick-order-looking">
            <IonSpinner name="dots" aria-hidden="true" /> {t('quick-order.looking')}
          </p>
        )}
        {found && (
          <p className="quick-order-found">
            {found.name} · {formatAmount(price)}
          </p>
        )}
        {missing && (
          <IonText color="danger">
            <p className="quick-order-missing">{t(missing)}</p>
          </IonText>
        )}
        {problem && (
          <IonText color="danger">
            <p className="quick-order-problem">{t(problem)}</p>
          </IonText>
        )}
      </IonLabel>
    </IonItem>
  );
}
