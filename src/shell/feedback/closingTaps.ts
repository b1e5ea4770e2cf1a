// A tap on an overlay that is closing lands nowhere. Ionic lets taps through an overlay for
// the whole of its leave animation, so the second tap of a quick double tap on a dialog's "OK"
// reached what lay under the fading box: an order card, another order's void button. While an
// overlay animates out, its own box (the dialog, the sheet, the spinner's box) keeps catching
// taps, and a tap that starts there does nothing, from its press to its click. Taps beside
// the box, and on an overlay that is opening or open (the next dialog, a picker), go where
// they were aimed; the box lets go once the overlay has closed.
//
// The second tap of a human double tap (150 to 250 ms after the first) often comes just after the
// overlay has gone: a tap that closed an overlay makes the next tap at the same spot, a moment
// later, land nowhere too. Any other tap after an overlay closed goes where it was aimed.

const leaving = ['ionAlert', 'ionActionSheet', 'ionLoading', 'ionModal', 'ionPopover'];

// The click of a held tap follows its release at once; this bounds how long after it a
// click still counts as that tap's.
const clickAfterRelease = 500;

/** How soon after a tap on an overlay a second tap at the same spot counts as part of a double tap. */
const doubleTapWithin = 500;
/** How far from the first tap, in CSS pixels, the second tap of a double tap may land. */
const doubleTapReach = 40;

const overlayTags = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-LOADING', 'ION-MODAL', 'ION-POPOVER']);

const onOverlay = (event: Event) =>
  event.composedPath().some((step) => step instanceof HTMLElement && overlayTags.has(step.tagName));

function boxOf(overlay: Element): HTMLElement | null {
  return (overlay.shadowRoot ?? overlay).querySelector<HTMLElement>('.ion-overlay-wrapper');
}

const holding = new WeakSet<Document>();

/** Makes a closing overlay's box catch the taps on it until it has closed, in this document from now on. */
export function holdTapsOnClosingOverlays(doc: Document): void {
  if (holding.has(doc)) return;
  holding.add(doc);
  const closing = new Set<HTMLElement>();
  let held: { releasedAt?: number } | undefined;
  // The last tap on an overlay, and whether an overlay has closed since.
  let overlayTap: { x: number; y: number; at: number; closedSince: boolean } | undefined;

  const startClosing = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    const box = boxOf(event.target);
    if (!box) return;
    // Ionic turns taps off on the whole overlay as it starts to close; the box takes them again.
    box.style.pointerEvents = 'auto';
    closing.add(box);
  };
  const endClosing = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    const box = boxOf(event.target);
    if (overlayTap) overlayTap.closedSince = true;
    if (!box || !closing.delete(box)) return;
    box.style.removeProperty('pointer-events');
  };
  // The second tap of a double tap whose first tap closed an overlay.
  const secondOfDoubleTap = (event: PointerEvent) =>
    overlayTap !== undefined &&
    overlayTap.closedSince &&
    event.timeStamp - overlayTap.at <= doubleTapWithin &&
    Math.hypot(event.clientX - overlayTap.x, event.clientY - overlayTap.y) <= doubleTapReach;
  for (const name of leaving) {
    doc.addEventListener(`${name}WillDismiss`, startClosing);
    doc.addEventListener(`${name}DidDismiss`, endClosing);
  }

  const onClosingBox = (event: Event) =>
    event.composedPath().some((step) => step instanceof HTMLElement && closing.has(step));
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  const view = doc.defaultView;
  if (!view) return;
  const listen = (type: string, handle: (event: Event) => void) => {
    view.addEventListener(type, handle, { capture: true, passive: false });
  };
  // Each tap is judged where it starts; what follows of it shares that judgement, also once
  // the overlay has gone from under the finger.
  listen('pointerdown', (event) => {
    if (!(event instanceof PointerEvent)) return;
    const atOverlay = onOverlay(event);
    held = onClosingBox(event) || (!atOverlay && secondOfDoubleTap(event)) ? {} : undefined;
    overlayTap = atOverlay
      ? { x: event.clientX, y: event.clientY, at: event.timeStamp, closedSince: false }
      : undefined;
    if (held) swallow(event);
  });
  const release = (event: Event) => {
    if (!held) return;
    held.releasedAt = event.timeStamp;
    swallow(event);
  };
  listen('pointerup', release);
  listen('pointercancel', release);
  const follow = (event: Event) => {
    if (!held) return;
    // A click from the keyboard or from code is no part of the tap.
    if (event instanceof MouseEvent && event.type.endsWith('click') && event.detail === 0) return;
    if (held.releasedAt !== undefined && event.timeStamp - held.releasedAt > clickAfterRelease) {
      held = undefined;
      return;
    }
    swallow(event);
  };
  for (const type of ['touchstart', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick']) {
    listen(type, follow);
  }
}
