import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import './CatalogueScroller.css';

interface ScrollerContext {
  header: ReactNode;
  footer: ReactNode;
}

// Made once, outside any render: a new component type would remount the header and
// footer (and the infinite scroll inside it) on every render.
function Header({ context }: { context?: ScrollerContext }) {
  return <>{context?.header}</>;
}
function Footer({ context }: { context?: ScrollerContext }) {
  return <>{context?.footer}</>;
}
const parts = { Header, Footer };

interface CatalogueScrollerProps<Row> {
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactNode;
  /** What scrolls above the rows: store line, banners, placeholders or the empty card. */
  header?: ReactNode;
  /** What scrolls below them: the loading row and the infinite scroll. */
  footer?: ReactNode;
}

/**
 * The scrolling body of a catalogue screen: only the rows near the viewport are in the
 * page, so a list of a thousand cards stays light. It is the page's scroll host (its
 * IonContent does not scroll), which Ionic's pull-to-refresh and infinite scroll follow.
 */
export function CatalogueScroller<Row>({
  rows,
  rowKey,
  renderRow,
  header,
  footer,
}: CatalogueScrollerProps<Row>) {
  return (
    <Virtuoso<Row, ScrollerContext>
      className="ion-content-scroll-host catalogue-scroller"
      data={rows}
      computeItemKey={(index, row) => rowKey(row, index)}
      itemContent={(_index, row) => renderRow(row)}
      context={{ header, footer }}
      components={parts}
      increaseViewportBy={{ top: 400, bottom: 800 }}
    />
  );
}
