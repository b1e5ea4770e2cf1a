import { IonModal } from '../ionic';
import type { ReactNode, RefObject } from 'react';
import { useRef } from 'react';

/**
 * What a sheet's closing reports. A control that closes the sheet says what through
 * `close(report)`; any closing the sheet did not start itself (a drag, the backdrop,
 * Escape) reports the sheet's `nothing`.
 */
export interface SheetReport<R> {
  /** Starts closing the sheet, and has that closing report `report`. */
  close: (report: R) => void;
  /** For the sheet: its modal element. */
  modal: RefObject<HTMLIonModalElement | null>;
  /** For the sheet: the report of the closing under way, handed on once; the next closing starts from nothing. */
  closed: () => void;
}

/** The report of a sheet's closings, handed to `onClosed` once at every closing. */
export function useSheetReport<R>(nothing: R, onClosed: (report: R) => void): SheetReport<R> {
  const modal = useRef<HTMLIonModalElement>(null);
  const report = useRef<R>(nothing);
  const latest = useRef(onClosed);
  latest.current = onClosed;
  const close = (next: R) => {
    report.current = next;
    void modal.current?.dismiss();
  };
  const closed = () => {
    const taken = report.current;
    report.current = nothing;
    latest.current(taken);
  };
  return { close, modal, closed };
}

interface BottomSheetProps<R> {
  /** From `useSheetReport`. */
  sheet: SheetReport<R>;
  isOpen: boolean;
  /** The sheet's own class on `ion-modal`. */
  className: string;
  /**
   * Report once the sheet has gone rather than as it starts to go: for a sheet its owner
   * removes on the report, which would cut its closing short.
   */
  reportWhenGone?: boolean;
  children: ReactNode;
}

/**
 * A sheet that opens part way up (0.8 of the screen), can be dragged to full height or
 * down to close, and whose handle cycles through those resting points. Its content scrolls
 * at the resting point, so its last controls are in reach without dragging it up first.
 */
export function BottomSheet<R>({
  sheet,
  isOpen,
  className,
  reportWhenGone = false,
  children,
}: BottomSheetProps<R>) {
  return (
    <IonModal
      ref={sheet.modal}
      isOpen={isOpen}
      initialBreakpoint={0.8}
      expandToScroll={false}
      breakpoints={[0, 0.8, 1]}
      handleBehavior="cycle"
      className={className}
      onWillDismiss={reportWhenGone ? undefined : sheet.closed}
      onDidDismiss={reportWhenGone ? sheet.closed : undefined}
    >
      {children}
    </IonModal>
  );
}
