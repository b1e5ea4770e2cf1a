import {
  IonButtons,
  IonFooter,
  IonHeader,
  IonLabel,
  IonList,
  IonSpinner,
  IonText,
  IonTextarea,
  IonTitle,
  IonToolbar,
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonModal,
} from '../shell/ionic';
import { cameraOutline } from 'ionicons/icons';
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cartLineFromItem } from '../catalogue';
import { formatAmount, formatCount } from '../shell/format';
import { i18n, type TranslationKey } from '../shell/i18n';
import { quantityRefusalText, selectCartLines, useAppDispatch, useAppSelector } from '../shell/store';
import { addLinesToCart, cartAdditions } from './cartAdditions';
import { showLinesAddedToast } from './linesAddedToast';
import { QuickOrderScanner } from './QuickOrderScanner';
import { codeKey, orderedItem, quickOrderAddition, type CodeLookup } from './quickOrderLookup';
import { quickOrderLineLimit, type QuickOrderLine } from './quickOrderText';
import { useQuickOrderCheck, type CheckProgress } from './useQuickOrderCheck';
import { addScannedCode } from './scannedCodes';
import './QuickOrderSheet.css';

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
  const cart = useAppSelector(selectCartLines);
  const [text, setText] = useState('');
  const [scanning, setScanning] = useState(false);
  // The text as it stands now, for codes that a scan adds between renders.
  const typed = useRef(text);
  typed.current = text;
  const { checked, lookups, checking, progress, base, current, check, keep, forget } = useQuickOrderCheck();

  const edit = (value: string) => {
    setText(value);
    if (checked) forget();
  };

  // A scanned code goes into the text as if typed: the user then checks and adds as always.
  const scanned = (code: string) => {
    const added = addScannedCode(typed.current, code, i18n.language);
    if (added.ok) {
      typed.current = added.text;
      edit(added.text);
    }
    return added;
  };

  const close = () => {
    setScanning(false);
    onClose();
  };

  const add = () => {
    const shown = current();
    if (!shown || checking) return;
    const { cartLines } = quickOrderAddition(shown.checked.lines, shown.lookups, base());
    if (cartLines.length === 0) return;
    const { count, overLimit } = dispatch(addLinesToCart(cartLines));
    if (count === 0) return;
    void showLinesAddedToast(count);
    // What stays to be corrected: lines that found nothing orderable, and lines of an item
    // that would pass the most pieces.
    const refused = new Set(overLimit.map((line) => line.id));
    const kept = shown.checked.lines.filter((line) => {
      const ordered = orderedItem(line, shown.lookups);
      return !ordered || refused.has(cartLineFromItem(ordered.item, 1, '').id);
    });
    const rest = [...kept.map((line) => line.text), ...shown.checked.later];
    setText(rest.join('\n'));
    if (rest.length === 0) {
      forget();
      close();
      return;
    }
    keep({ lines: kept, later: shown.checked.later }, shown.lookups);
  };

  // What "add" would do now, so that its count is the one its toast will give: lines of one
  // item are one cart line, and an item that would pass the most pieces is not counted.
  const planned = checked
    ? cartAdditions(cart, quickOrderAddition(checked.lines, lookups, '').cartLines)
    : { added: [], raised: [], overLimit: [] };
  const orderable = planned.added.length + planned.raised.length;
  const overLimitIds = new Set(planned.overLimit.map((line) => line.id));

  return (
    <IonModal
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="quick-order-sheet"
      onWillDismiss={close}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <b>{t('quick-order')}</b>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={close}>{t('quick-order.close')}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {scanning ? (
          <QuickOrderScanner
            onCode={scanned}
            onEnd={() => {
              setScanning(false);
            }}
          />
        ) : (
          <IonButton
            expand="block"
            fill="outline"
            className="quick-order-scan"
            onClick={() => {
              setScanning(true);
            }}
          >
            <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
            {t('quick-order.scan')}
          </IonButton>
        )}
        <IonTextarea
          className="quick-order-text"
          label={t('quick-order.text-label')}
          labelPlacement="stacked"
          fill="outline"
          placeholder={'K-101 3\nK-205 1'}
          helperText={t('quick-order.text-help', { count: quickOrderLineLimit })}
          rows={6}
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
          onClick={() => void check(text)}
        >
          {t('quick-order.check')}
        </IonButton>
        {progress && <CheckProgressBar progress={progress} />}
        {checked && (
          // Its own scrolling box, which the keyboard can reach: the text box and the
          // check button stay in view above however many lines were checked.
          <div
            className="quick-order-lines-box"
            tabIndex={0}
            role="region"
            aria-label={t('quick-order.lines')}
          >
            <IonList className="quick-order-lines" aria-label={t('quick-order.lines')}>
              {checked.lines.map((line, index) => {
                const lookup = lookups.get(codeKey(line.code));
                const id = lookup?.kind === 'found' ? cartLineFromItem(lookup.item, 1, '').id : null;
                return (
                  <QuickOrderRow
                    key={`${String(index)}-${line.text}`}
                    line={line}
                    lookup={lookup}
                    overLimit={id !== null && line.quantity !== null && overLimitIds.has(id)}
                  />
                );
              })}
            </IonList>
          </div>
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

function problemText(line: QuickOrderLine): string | null {
  if (line.problem === null) return null;
  return line.problem === 'extra-values'
    ? i18n.t('quick-order.extra-values')
    : quantityRefusalText(line.problem);
}

function lookupText(lookup: CodeLookup | undefined): TranslationKey | null {
  if (lookup === undefined || lookup.kind === 'found') return null;
  if (lookup.kind === 'not-found') return 'quick-order.not-found';
  return lookup.kind === 'ambiguous' ? 'quick-order.ambiguous' : 'quick-order.failed';
}

function CheckProgressBar({ progress }: { progress: CheckProgress }) {
  const { t } = useTranslation();
  const label = t('quick-order.progress', { done: progress.done, total: progress.total });
  return (
    <div className="quick-order-progress" role="status">
      <progress value={progress.done} max={Math.max(progress.total, 1)} aria-label={label} />
      <span>{label}</span>
    </div>
  );
}

interface QuickOrderRowProps {
  line: QuickOrderLine;
  lookup: CodeLookup | undefined;
  /** The line's item, with its other lines and what the cart holds, would pass the most pieces. */
  overLimit: boolean;
}

// A row is drawn again only when its own lookup comes, not on every other line's.
const QuickOrderRow = memo(function QuickOrderRow({ line, lookup, overLimit }: QuickOrderRowProps) {
  const { t } = useTranslation();
  const problem = overLimit ? quantityRefusalText('above-limit') : problemText(line);
  const missing = lookupText(lookup);
  const found = lookup?.kind === 'found' ? lookup.item : null;
  const price = found ? cartLineFromItem(found, 1, '').price : null;
  return (
    <IonItem className="quick-order-line" lines="full">
      <IonLabel className="ion-text-wrap">
        <h3>
          <b>{line.code}</b>
          {line.quantity !== null && ` × ${formatCount(line.quantity, i18n.language)}`}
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
            <p className="quick-order-problem">{problem}</p>
          </IonText>
        )}
      </IonLabel>
    </IonItem>
  );
});
