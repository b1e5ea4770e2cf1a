import type { ReactNode } from 'react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useScrollToTop } from '../shell/frame';
import './CatalogueScroller.css';

const loadVirtualRows = () => import('./VirtualRows');
const VirtualRows = lazy(async () => ({ default: (await loadVirtualRows()).VirtualRows }));

/** Rows of a first page (ten cards, two a row): drawn as they are, without the virtualiser. */
export const plainRowCount = 5;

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
 * first cards. Once paging brings more rows it takes over, for good, in the same scroll
 * host, and only the rows near the viewport are in the page, so a list of a thousand
 * cards stays light.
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
  const [virtual, setVirtual] = useState(false);
  if (!virtual && rows.length > plainRowCount) setVirtual(true);
  const hasRows = rows.length > 0;
  // The virtualiser's code comes once the first rows are drawn, before paging needs it.
  useEffect(() => {
    if (hasRows) void loadVirtualRows();
  }, [hasRows]);
  const plain = rows.map((row, index) => <div key={rowKey(row, index)}>{renderRow(row)}</div>);
  return (
    <div ref={setHost} className="ion-content-scroll-host catalogue-scroller">
      {header}
      {virtual && host ? (
        <Suspense fallback={plain}>
          <VirtualRows
            host={host}
            count={rows.length}
            firstRows={plainRowCount}
            rowKey={(index) => {
              const row = rows[index];
              return row === undefined ? String(index) : rowKey(row, index);
            }}
            renderRow={(index) => {
              const row = rows[index];
              return row === undefined ? null : renderRow(row);
            }}
          />
        </Suspense>
      ) : (
        plain
      )}
      {footer}
    </div>
  );
}
