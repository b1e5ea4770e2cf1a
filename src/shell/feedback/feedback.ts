// The app's feedback: one-button alerts, dialogs, toasts and the loading overlay, plus
// what every changing action does: run under the overlay, then tell the outcome.
// Every screen goes through these, so classes, buttons and durations are fixed here once.
import type { AlertInput } from '@ionic/core/components';
import { alertCircleOutline, cartOutline, checkmarkCircleOutline, copyOutline } from 'ionicons/icons';
import { i18n } from '../i18n';
import type { Answer } from '../service';
import type * as Overlays from './overlays';
import { whenIdle, whenStartShown } from '../start';

let overlays: Promise<typeof Overlays> | undefined;
// A load that failed (the app's files come over the network in a browser) is forgotten,
// so that the next overlay tries again instead of every later one failing with it.
const loadOverlays = () =>
  (overlays ??= import('./overlays').catch((error: unknown) => {
    overlays = undefined;
    throw error;
  }));

/**
 * Loads the overlays' code ahead of their first use, so that a failure can still be told once
 * the connection is gone: in a browser the app's own files come over it too.
 */
export function preloadOverlays(): void {
  void loadOverlays().catch(() => undefined);
}

/**
 * The signed-in app's preload of the overlays: it waits for the start to show its screen, then
 * for the page to be idle, so that it does not hold up the first screen; it gives back a way to
 * call it off.
 */
export function prepareFeedback(): () => void {
  let calledOff = false;
  let cancel: (() => void) | undefined;
  void whenStartShown().then(() => {
    if (!calledOff) cancel = whenIdle(preloadOverlays, 3000);
  });
  return () => {
    calledOff = true;
    cancel?.();
  };
}

// An overlay closed while it is still opening (a quick tap on "Ok", a sheet dismissed
// at once) leaves the page marked aria-hidden: its opening marks the page after its
// closing unmarked it. Once the last overlay has closed, the page is shown again to
// assistive technology.
function showPageAgain(event: Event) {
  const overlays = document.querySelectorAll(
    'ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-popover',
  );
  const closed = event.target;
  const otherOpen = [...overlays].some(
    (overlay) => overlay !== closed && !overlay.classList.contains('overlay-hidden'),
  );
  if (otherOpen) return;
  for (const outlet of document.querySelectorAll('ion-router-outlet[aria-hidden="true"]')) {
    outlet.removeAttribute('aria-hidden');
  }
}
const closings = [
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionPopoverDidDismiss',
];

// Pure modules beside the screens import this folder in their tests, where there is no page.
if (typeof document !== 'undefined') {
  for (const closed of closings) document.addEventListener(closed, showPageAgain);
}

const toastDuration = 2500;

export type AlertKind = 'error' | 'success';

/**
 * The text of a service message. A refused profile update sends a record of
 * field → list of texts instead of one text; anything else odd becomes a text too.
 */
function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  if (Array.isArray(message)) return message.map(messageText).filter(Boolean).join('\n');
  if (message && typeof message === 'object') {
    return Object.values(message).map(messageText).filter(Boolean).join('\n');
  }
  return '';
}

async function presentAlert(kind: AlertKind, message: unknown): Promise<HTMLIonAlertElement> {
  const { alertController } = await loadOverlays();
  const alert = await alertController.create({
    header: i18n.t(kind),
    message: messageText(message),
    cssClass: `header-alert-${kind}`,
    buttons: [{ text: 'Ok', role: 'cancel', cssClass: 'alert-button-confirm' }],
  });
  await alert.present();
  return alert;
}

/** A one-button alert headed by the translated kind. It stays until the user closes it. */
export async function showAlert(kind: AlertKind, message: unknown): Promise<void> {
  await presentAlert(kind, message);
}

/** The same alert, completing only once the user has closed it. */
export async function showAlertUntilClosed(kind: AlertKind, message: unknown): Promise<void> {
  const alert = await presentAlert(kind, message);
  await alert.onDidDismiss();
}

export interface ToastOptions {
  /** A button on the toast that leads on from what it tells ("view cart"). */
  button?: { text: string; handler: () => void };
  /** Where it shows; at the bottom unless a second toast would cover it there. */
  position?: 'top' | 'bottom';
}

async function showToast(
  message: string,
  color: string,
  icon: string,
  { button, position = 'bottom' }: ToastOptions = {},
): Promise<void> {
  const { toastController, footersReady, toastAnchor } = await loadOverlays();
  if (position === 'bottom') await footersReady();
  const toast = await toastController.create({
    positionAnchor: position === 'bottom' ? toastAnchor() : undefined,
    message,
    color,
    icon,
    duration: toastDuration,
    position,
    buttons: button ? [{ text: button.text, handler: button.handler }] : undefined,
  });
  await toast.present();
}

/** A completed action. */
export function showSuccessToast(message: unknown, options?: ToastOptions): Promise<void> {
  return showToast(messageText(message), 'success', checkmarkCircleOutline, options);
}

/** A refusal or failure. */
export function showDangerToast(message: unknown, options?: ToastOptions): Promise<void> {
  return showToast(messageText(message), 'danger', alertCircleOutline, options);
}

/** Tells that a text went to the clipboard. */
export function showCopyToast(copied: string): Promise<void> {
  return showToast(`copy text ${copied}`, 'medium', copyOutline);
}

/** Tells that an item went into the cart or the wishlist. */
export function showAddedToast(
  target: 'cart' | 'wishlist',
  item: { name: string; code: string },
): Promise<void> {
  const text = `${i18n.t('add')} ${i18n.t(target)}  - ${item.name} (${item.code})`;
  return showToast(text, 'success', cartOutline);
}

// The loading overlay. A screen may dismiss it before it has finished appearing
// (a fast answer), so dismissal waits for the overlay it belongs to and an overlay
// dismissed while it was being made is never shown.
interface Overlay {
  cancelled: boolean;
  ready: Promise<HTMLIonLoadingElement | undefined>;
}
let overlay: Overlay | undefined;

/** Covers the screen while a request the user started runs. */
async function showLoading(): Promise<void> {
  if (overlay) {
    await overlay.ready;
    return;
  }
  const entry: Overlay = { cancelled: false, ready: Promise.resolve(undefined) };
  entry.ready = (async () => {
    const { loadingController } = await loadOverlays();
    const element = await loadingController.create({ message: i18n.t('loading') });
    if (entry.cancelled) {
      element.remove();
      return undefined;
    }
    await element.present();
    return element;
  })();
  overlay = entry;
  await entry.ready;
}

/** Dismisses the loading overlay; safe to call when none is shown. */
async function dismissLoading(): Promise<void> {
  const entry = overlay;
  overlay = undefined;
  if (!entry) return;
  entry.cancelled = true;
  const element = await entry.ready;
  await element?.dismiss();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Only one task the user started runs at a time: the overlay covers the screen, and a
// second tap that slips through (a double tap, Enter in a field) starts nothing.
let running = false;

/**
 * Runs a task the user started under the loading overlay, which goes down after it
 * whatever happens. A task that throws ends with an error alert, never a crash. Gives
 * the task's result, or undefined when it threw or another task was still running.
 */
export async function runWithLoading<T>(task: () => Promise<T>): Promise<T | undefined> {
  if (running) return undefined;
  running = true;
  void showLoading();
  let result: T | undefined;
  let failure: unknown;
  let failed = false;
  try {
    result = await task();
  } catch (error) {
    failed = true;
    failure = error;
  } finally {
    // The next task may start while this overlay is still going away.
    running = false;
    await dismissLoading();
  }
  if (failed) await showAlert('error', errorText(failure));
  return result;
}

export interface ReportOptions {
  /** How an accepted answer is told: its message in a success alert or toast, or not at all (the default). */
  success?: 'alert' | 'toast' | 'none';
  /** How a refusal or failure is told: an error alert (the default) or a danger toast. */
  refusal?: 'alert' | 'toast';
}

/** Tells the user how a request ended, as the screen says; true when it was accepted. */
export async function reportOutcome(answer: Answer<unknown>, options: ReportOptions = {}): Promise<boolean> {
  const { success = 'none', refusal = 'alert' } = options;
  if (answer.ok) {
    if (success === 'alert') await showAlert('success', answer.message);
    if (success === 'toast') void showSuccessToast(answer.message);
    return true;
  }
  if (refusal === 'toast') void showDangerToast(answer.message);
  else await showAlert('error', answer.message);
  return false;
}

export interface DialogButton {
  text: string;
  role?: 'cancel' | 'confirm';
  cssClass?: string;
}

/** A two-button confirmation's buttons, as every changing action asks: "Cancel", then "OK". */
export const okButton: DialogButton = { text: 'OK', role: 'confirm', cssClass: 'alert-button-confirm' };
export const cancelAndOk: readonly DialogButton[] = [
  { text: 'Cancel', role: 'cancel', cssClass: 'alert-button-cancel' },
  okButton,
];

export interface DialogOptions {
  header: string;
  cssClass: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: readonly DialogButton[];
}

export interface DialogChoice {
  /** The role of the button that closed the dialog; "backdrop" or undefined when none did. */
  role: string | undefined;
  /** The dialog's input values: a record by input name, or the chosen radio value. */
  values: unknown;
}

// One dialog at a time: the second tap of a double tap on the button that asks (a void,
// a receipt) would otherwise stack a second dialog on the first, and two confirmations
// would send the change twice.
let dialogShown = false;

/**
 * A dialog with inputs or two buttons; completes with the user's choice once it has closed.
 * While another dialog is up it shows nothing and completes at once, as if dismissed.
 */
export async function showDialog(options: DialogOptions): Promise<DialogChoice> {
  if (dialogShown) return { role: undefined, values: undefined };
  dialogShown = true;
  try {
    const { alertController } = await loadOverlays();
    const alert = await alertController.create({ ...options, buttons: [...options.buttons] });
    await alert.present();
    // The choice counts from the tap, not from the end of the closing animation.
    const { role, data } = await alert.onWillDismiss<{ values?: unknown }>();
    return { role, values: data?.values };
  } finally {
    dialogShown = false;
  }
}

export interface SheetButton {
  text: string;
  icon?: string;
  /** The choice the sheet stands at, marked as a choice field marks it. */
  selected?: boolean;
  /** Runs inside the tap, so that a browser counts what it opens as the user's own doing. */
  handler?: () => void;
}

/** An action sheet of choices under a header; it closes on a choice or a tap outside. */
export async function showActionSheet(header: string, buttons: SheetButton[]): Promise<void> {
  const { actionSheetController } = await loadOverlays();
  const sheet = await actionSheetController.create({
    header,
    buttons: buttons.map(({ text, icon, selected = false, handler }) => ({
      text,
      icon,
      handler,
      role: selected ? 'selected' : undefined,
      cssClass: selected ? 'action-sheet-selected' : undefined,
      htmlAttributes: selected ? { 'aria-current': 'true' } : undefined,
    })),
  });
  await sheet.present();
}
