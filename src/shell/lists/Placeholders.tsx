import './Placeholders.css';

/** Ten placeholders: a loading list always shows exactly this many. */
export const skeletonRows: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * One shimmering line standing in for text or a picture while it loads. A plain element:
 * a screen shows dozens of them at its start, and each Ionic skeleton is a component
 * with its own shadow root to upgrade.
 */
export function SkeletonText({ className, width }: { className?: string; width?: string }) {
  return (
    <span
      className={className ? `skeleton-text ${className}` : 'skeleton-text'}
      style={width === undefined ? undefined : { width }}
      aria-hidden="true"
    />
  );
}

/** One placeholder card: a loading record, or one row of a loading list. */
export function SkeletonCard({ lines = 3 }: { lines?: number }) {
  return (
    <div className="skeleton-card" aria-hidden="true">
      {Array.from({ length: lines }, (_, line) => (
        <SkeletonText key={line} width={`${String(90 - line * 20)}%`} />
      ))}
    </div>
  );
}

/** The ten placeholders of a list whose first answer is pending, one card each. */
export function SkeletonList({ className }: { className?: string }) {
  return (
    <div className={className ?? 'skeleton-list'} aria-busy="true">
      {skeletonRows.map((row) => (
        <SkeletonCard key={row} />
      ))}
    </div>
  );
}
