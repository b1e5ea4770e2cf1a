import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

// While a fling moves the list fast, rows passing by show as empty blocks of their height
// and are only made once it slows down.
function ScrollSeekPlaceholder({ height }: { height: number }) {
  return <div className="catalogue-scroller-passing" style={{ height }} aria-hidden="true" />;
}
const parts = { ScrollSeekPlaceholder };
// Velocities are pixels per tenth of a second.
const seeking = {
  enter: (velocity: number) => Math.abs(velocity) > 200,
  exit: (velocity: number) => Math.abs(velocity) < 30,
};

export interface VirtualRowsProps {
  /** The element that scrolls; the rows sit in it after whatever comes before them (the first page's rows among it). */
  host: HTMLElement;
  count: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
}

/** Only the rows near the viewport, in a scroll host of the caller's. */
export function VirtualRows({ host, count, rowKey, renderRow }: VirtualRowsProps) {
  return (
    <Virtuoso
      customScrollParent={host}
      totalCount={count}
      computeItemKey={rowKey}
      itemContent={renderRow}
      components={parts}
      increaseViewportBy={{ top: 400, bottom: 800 }}
      scrollSeekConfiguration={seeking}
    />
  );
}
