import type { ReactNode } from 'react';
import { useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useScrollToTop } from '../shell/frame';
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
// While a fling moves the list fast, rows passing by show as empty blocks of their height
// and are only made once it slows down.
function ScrollSeekPlaceholder({ height }: { height: number }) {
  return <div className="catalogue-scroller-passing" style={{ height }} aria-hidden="true" />;
}
const parts = { Header, Footer, ScrollSeekPlaceholder };
// Velocities are pixels per tenth of a second.
const seeking = {
  enter: (velocity: number) => Math.abs(velocity) > 200,
  exit: (velocity: number) => Math.abs(velocity) < 30,
};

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
  top,
}: CatalogueScrollerProps<Row>) {
  const scroller = useRef<VirtuosoHandle>(null);
  useScrollToTop(top, () => {
    scroller.current?.scrollTo({ top: 0 });
  });
  return (
    <Virtuoso<Row, ScrollerContext>
      ref={scroller}
      className="ion-content-scroll-host catalogue-scroller"
      data={rows}
      computeItemKey={(index, row) => rowKey(row, index)}
      itemContent={(_index, row) => renderRow(row)}
      context={{ header, footer }}
      components={parts}
      increaseViewportBy={{ top: 400, bottom: 800 }}
      scrollSeekConfiguration={seeking}
    />
  );
}
