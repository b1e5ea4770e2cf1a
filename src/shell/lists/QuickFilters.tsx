import { IonButton, IonIcon } from '../ionic';
import { filterOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

interface QuickFilterStripProps {
  /** Opens the screen's filter sheet; the button shows only with it. */
  onFilter?: () => void;
  /** The label of the filter button ("filter" or its translation). */
  filterLabel: string;
  /** The chips and quick buttons, scrolled sideways. */
  children: ReactNode;
}

/** The strip under a list's header: the red filter button, then chips scrolled sideways. */
export function QuickFilterStrip({ onFilter, filterLabel, children }: QuickFilterStripProps) {
  return (
    <div className="quick-filter-strip">
      {onFilter && (
        <IonButton size="small" color="danger" onClick={onFilter}>
          <IonIcon slot="start" icon={filterOutline} aria-hidden="true" />
          {filterLabel}
        </IonButton>
      )}
      <div className="quick-filter-chips">{children}</div>
    </div>
  );
}

interface QuickChipProps {
  /** Its text, with an icon after it where one helps. */
  label: ReactNode;
  /** A chosen value shows in "danger", the others in "medium". */
  chosen: boolean;
  onClick: () => void;
}

/** A small outlined chip or quick filter button. */
export function QuickChip({ label, chosen, onClick }: QuickChipProps) {
  return (
    <IonButton
      size="small"
      fill="outline"
      color={chosen ? 'danger' : 'medium'}
      aria-pressed={chosen ? 'true' : 'false'}
      onClick={onClick}
    >
      {label}
    </IonButton>
  );
}
