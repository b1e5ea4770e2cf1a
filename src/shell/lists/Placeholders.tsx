import { IonCard } from '@ionic/react';
import { IonCardContent, IonSkeletonText } from '../ionic';

/** Ten placeholders: a loading list always shows exactly this many. */
export const skeletonRows: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** One animated placeholder card: a loading record, or one row of a loading list. */
export function SkeletonCard({ lines = 3 }: { lines?: number }) {
  return (
    <IonCard className="skeleton-card" aria-hidden="true">
      <IonCardContent>
        {Array.from({ length: lines }, (_, line) => (
          <IonSkeletonText key={line} animated style={{ width: `${90 - line * 20}%` }} />
        ))}
      </IonCardContent>
    </IonCard>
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
