import type { MouseEvent } from 'react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatAmount, formatCount } from '../shell/format';
import { BottomSheet, useSheetReport } from '../shell/frame';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../shell/ionic';
import { readText } from '../shell/values';
import { invoiceDetailRoute } from './detailRoutes';
import { shownCalendarDay } from './dueDate';
import type { RecordId } from './records';
import type { AgedInvoice, StatementGroup } from './statementFigures';
import { GroupFigures, groupLabelKey } from './StatementCard';

interface StatementSheetProps {
  /** The age whose invoices the sheet lists; the sheet shows while there is one. */
  group: StatementGroup | null;
  storeId: RecordId;
  /** Once the sheet has gone: with the detail route of the invoice tapped, or nothing. */
  onClosed: (route: string | undefined) => void;
}

/** The invoices of one age of the statement, each opening its detail. */
export function StatementSheet({ group, storeId, onClosed }: StatementSheetProps) {
  const { t } = useTranslation();
  const sheet = useSheetReport<string | undefined>(undefined, onClosed);
  // The sheet rises under the finger that opened it: the second tap of a double tap on a bar
  // lands on it. Its rows take taps once it has risen, and never the second click of a double tap.
  const [risen, setRisen] = useState(false);
  useEffect(() => {
    const modal = sheet.modal.current;
    if (!modal || group === null) return;
    const rose = () => {
      setRisen(true);
    };
    modal.addEventListener('ionModalDidPresent', rose);
    return () => {
      modal.removeEventListener('ionModalDidPresent', rose);
      setRisen(false);
    };
  }, [sheet.modal, group]);

  const open = (event: MouseEvent, route: string) => {
    if (!risen || event.detail > 1) return;
    sheet.close(route);
  };

  return (
    <BottomSheet sheet={sheet} isOpen={group !== null} className="statement-sheet" reportWhenGone>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <b>{group && t(groupLabelKey(group.key))}</b>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {group && (
          <>
            <p className="statement-sheet-sum">
              <GroupFigures group={group} />
            </p>
            <ul className="statement-sheet-list">
              {group.invoices.map((aged, index) => (
                <li key={index}>
                  <SheetInvoice aged={aged} storeId={storeId} onOpen={open} />
                </li>
              ))}
            </ul>
          </>
        )}
      </IonContent>
    </BottomSheet>
  );
}

function SheetInvoice({
  aged,
  storeId,
  onOpen,
}: {
  aged: AgedInvoice;
  storeId: RecordId;
  onOpen: (event: MouseEvent, route: string) => void;
}) {
  const { t, i18n } = useTranslation();
  const route = invoiceDetailRoute(aged.invoice, storeId);
  const days = aged.daysPast;
  const shown = days === null ? '' : formatCount(Math.abs(days), i18n.language);
  const when =
    days === null
      ? t('statement.age.no-due-date')
      : days > 0
        ? t('statement.days-past', { count: days, shown })
        : days === 0
          ? t('statement.due-today')
          : t('statement.due-in', { count: -days, shown });
  const content = (
    <>
      <span className="statement-sheet-main">
        <b className="keep-whole">{readText(aged.invoice.si_id) || '-'}</b>
        <span>
          {aged.due !== null && <span className="keep-whole">{shownCalendarDay(aged.due)}</span>}
          {aged.due !== null && ' · '}
          {when}
        </span>
      </span>
      <b className="statement-sheet-amount keep-whole">{formatAmount(aged.owing)}</b>
    </>
  );
  return route === null ? (
    <div className="statement-sheet-invoice">{content}</div>
  ) : (
    <button
      type="button"
      className="statement-sheet-invoice"
      onClick={(event) => {
        onOpen(event, route);
      }}
    >
      {content}
    </button>
  );
}
