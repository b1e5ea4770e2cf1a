/*
 * Joins the statement card, the sheet of one age's invoices and the PDF share for a single store.
 * A tapped bar sets the chosen group, which opens the sheet; the sheet's closing clears it and may
 * lead on to an invoice. Sharing takes the figures the card hands over, gathers the translated
 * texts, builds the document and passes it to shareDocument.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { showAlert } from '../shell/feedback';
import { formatCount, storeLabel } from '../shell/format';
import { readText } from '../shell/values';
import type { CustomerAccount } from '../shell/store';
import { groupLabelKey, StatementCard } from './StatementCard';
import type { StatementDocumentLabels } from './statementDocument';
import type { StatementFigures, StatementGroup, StatementGroupKey } from './statementFigures';
import { ageBuckets } from './statementFigures';
import { statementPageBound } from './statementPages';
import { StatementSheet } from './StatementSheet';
import type { Statement } from './useStatement';

/** The statement of the store a list shows, the sheet of one age's invoices, and its PDF. */
export function StoreStatement({ statement, store }: { statement: Statement; store: CustomerAccount }) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const [chosen, setChosen] = useState<StatementGroup | null>(null);
  // One share at a time, from the tap on: its code may still be on its way.
  const sharing = useRef(false);

  const share = async (figures: StatementFigures, moment: number) => {
    // The plain number lets i18next pick the plural form, while the formatted one is what the text
    // shows.
    const count = (shown: number) => ({ count: shown, shown: formatCount(shown, i18n.language) });
    // The cast on groups below hides a gap from the type checker: a new group key must be added
    // here too, or its label is missing.
    const keys: StatementGroupKey[] = [...ageBuckets, 'no-due-date', 'credit'];
    // Translated at the tap, so the document follows the language then in use. The notes repeat
    // the card's two warnings, page bound and unreadable invoices, and stay empty when neither
    // applies.
    const labels: StatementDocumentLabels = {
      statement: t('statement'),
      store: t('invoice-share.store'),
      asOf: t('statement.as-of'),
      owed: t('statement.owed'),
      overdue: t('statement.overdue'),
      ages: t('statement.ages'),
      invoices: t('statement.invoices'),
      groups: Object.fromEntries(keys.map((key) => [key, t(groupLabelKey(key))])) as Record<
        StatementGroupKey,
        string
      >,
      count: (shown) => t('statement.count', count(shown)),
      more: (shown) => t('statement.more', count(shown)),
      notes: [
        ...(statement.shown?.owed.complete === false
          ? [t('statement.bound', { pages: formatCount(statementPageBound, i18n.language) })]
          : []),
        ...(figures.unreadable > 0
          ? [t('statement.unreadable', { shown: formatCount(figures.unreadable, i18n.language) })]
          : []),
      ],
    };
    // A ref changes at once, without waiting for a render, and nothing is awaited between this
    // check and the next line, so a quick second tap finds it set.
    if (sharing.current) return;
    sharing.current = true;
    try {
      // The document's rules load with the PDF's code, on the first share.
      const [{ statementDocument }, { shareDocument }] = await Promise.all([
        import('./statementDocument'),
        import('./shareDocument'),
      ]);
      // The moment is when the shown invoices came, not when share was tapped, so kept figures
      // carry their own date.
      const document = statementDocument(figures, {
        store: storeLabel(store),
        storeCode: readText(store.code),
        moment,
        labels,
      });
      // Awaited so that the lock holds until the share has ended and a rejection still reaches the
      // catch.
      await shareDocument(document, {
        downloaded: t('statement.shared', { name: document.fileName }),
        failed: t('statement.share-failed'),
      });
    } catch {
      // The code could not come (offline in a browser): told as any failed share is.
      await showAlert('error', t('statement.share-failed'));
    } finally {
      // Runs after success and failure alike, and after the alert has been awaited; without it one
      // failed share would block later ones.
      sharing.current = false;
    }
  };

  return (
    <>
      <StatementCard
        statement={statement}
        onChoose={setChosen}
        onShare={(figures, moment) => void share(figures, moment)}
      />
      <StatementSheet
        group={chosen}
        storeId={store.id}
        onClosed={(route) => {
          // Clearing the group is what keeps the sheet closed. The route is undefined when no
          // invoice was tapped, and then the list stays where it is.
          setChosen(null);
          if (route !== undefined) navigate(route);
        }}
      />
    </>
  );
}
