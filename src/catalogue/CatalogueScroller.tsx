import type { ReactNode } from 'react';
import { Suspense, use, useEffect, useState } from 'react';
import { useScrollToTop } from '../shell/frame';
import { readyPromise } from '../shell/start';
import type { VirtualRowsProps } from './VirtualRows';
import './CatalogueScroller.css';

type RowsComponent = (props: VirtualRowsProps) => ReactNode;

/** The rows as they are, while the virtualiser's code could not be fetched (offline in a browser). */
function PlainRows({ count, rowKey, renderRow }: VirtualRowsProps) {
  return Array.from({ length: count }, (_, index) => <div key={rowKey(index)}>{renderRow(index)}</div>);
}

// The virtualiser's code, read with use(): once it is in, the rows of the next page are drawn
// by it in the same commit that brings them. A lazy component would suspend on its first
// drawing even then, and its fallback and the virtualiser would take turns under the finger.
let virtualRowsCode: Promise<RowsComponent> | undefined;
let virtualRowsMissing = false;
const loadVirtualRows = () =>
  (virtualRowsCode ??= readyPromise(
    import('./VirtualRows').then(
      (module) => module.VirtualRows,
      () => {
        virtualRowsMissing = true;
        return PlainRows;
      },
    ),
  ));

function LaterRows(props: VirtualRowsProps) {
  const Rows = use(loadVirtualRows());
  return <Rows {...props} />;
}

/** Rows of a first page (ten cards, two a row): drawn as they are, never by the virtualiser. */
const plainRowCount = 5;

interface CatalogueScrollerProps<Row> {
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactNode;
  /** What scrolls above the rows: store line, banners, placeholders or the empty card. */
  header?: ReactNode;
  /** What scrolls below them: the loading row and the infinite scroll. */
  footer?: ReactNode;
  /** Whenever this changes (the list's query turn), the list shows from its top again. */
  top?: number;
}

/**
 * The scrolling body of a catalogue screen, and the page's scroll host (its IonContent
 * does not scroll), which Ionic's pull-to-refresh and infinite scroll follow. A first
 * page is drawn as it is: the virtualiser's code and measuring passes would hold up the
 * first cards. Those rows stay as they are for good; once paging brings more, the
 * virtualiser takes the rows after them, in the same scroll host, so a list of a thousand
 * cards stays light. Nothing above the rows on screen changes as a page comes, so they
 * stay where the user sees them (when the virtualiser took the whole list over, its first
 * drawing moved the rows under the finger by a screen or more).
 */
export function CatalogueScroller<Row>({
  rows,
  rowKey,
  renderRow,
  header,
  footer,
  top,
}: CatalogueScrollerProps<Row>) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  useScrollToTop(top, () => {
    host?.scrollTo({ top: 0 });
  });
  const hasRows = rows.length > 0;
  // The virtualiser's code comes once the first rows are drawn, before paging needs it (again
  // for a new list, when it could not be fetched before).
  useEffect(() => {
    if (!hasRows) return;
    if (virtualRowsMissing) {
      virtualRowsMissing = false;
      virtualRowsCode = undefined;
    }
    void loadVirtualRows();
  }, [hasRows]);
  const plain = (from: number, to?: number) =>
    rows.slice(from, to).map((row, index) => <div key={rowKey(row, from + index)}>{renderRow(row)}</div>);
  const later = rows.length - plainRowCount;
  return (
    <div ref={setHost} className="ion-content-scroll-host catalogue-scroller">
      {header}
      {plain(0, plainRowCount)}
      {later > 0 && host && (
        // Until its code is in, the further rows are drawn as they are: they take their space at once.
        <Suspense fallback={plain(plainRowCount)}>
          <LaterRows
            host={host}
            count={later}
            rowKey={(index) => {
              const row = rows[plainRowCount + index];
              return row === undefined ? String(index) : rowKey(row, plainRowCount + index);
            }}
            renderRow={(index) => {
              const row = rows[plainRowCount + index];
              return row === undefined ? null : renderRow(row);
            }}
          />
        </Suspense>
      )}
      {footer}
    </div>
  );
}
