// The device's notifications of the orders' moves, through Capacitor's local notifications
// plugin, loaded on the device only and only once there is something to tell. In a browser
// nothing is shown: the tab's count and the line under the order list tell it there.
import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { i18n } from '../shell/i18n';
import type { ToldMove } from './orderMovesState';
import { orderStatusName } from './orderStatus';

let plugin: Promise<LocalNotificationsPlugin> | undefined;

function loadPlugin(): Promise<LocalNotificationsPlugin> {
  plugin ??= import('@capacitor/local-notifications').then(({ LocalNotifications }) => LocalNotifications);
  return plugin;
}

/** What a notification carries, to open its order when tapped, for the user it was told to. */
interface MoveExtra {
  orderId: string;
  user: string;
}

function isMoveExtra(extra: unknown): extra is MoveExtra {
  return (
    typeof extra === 'object' &&
    extra !== null &&
    typeof (extra as MoveExtra).orderId === 'string' &&
    typeof (extra as MoveExtra).user === 'string'
  );
}

/**
 * The notification's id: one per order, so that a newer move of the same order takes the place
 * of the older one. Android takes a 32-bit number; an order's id is the service's.
 */
export function notificationId(orderId: string): number {
  let hash = 7;
  for (const char of orderId) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash & 0x7fffffff || 1;
}

let permissionAsked = false;

// Android 13 and newer asks the user once; a refusal is kept by the system, and the app does not
// ask again in the same run (the count and the line still tell).
async function mayNotify(notifications: LocalNotificationsPlugin): Promise<boolean> {
  const { display } = await notifications.checkPermissions();
  if (display === 'granted') return true;
  if (display === 'denied' || permissionAsked) return false;
  permissionAsked = true;
  return (await notifications.requestPermissions()).display === 'granted';
}

/** Shows one notification per move on the device; nothing in a browser. Never rejects. */
export async function notifyMoves(moves: readonly ToldMove[], user: string): Promise<void> {
  if (moves.length === 0 || !Capacitor.isNativePlatform()) return;
  try {
    const notifications = await loadPlugin();
    if (!(await mayNotify(notifications))) return;
    await notifications.schedule({
      notifications: moves.map((move) => ({
        id: notificationId(move.id),
        title: i18n.t('order-moves.title'),
        body: `${move.formNo}: ${orderStatusName(move.status, (key) => i18n.t(key))}`,
        extra: { orderId: move.id, user } satisfies MoveExtra,
        autoCancel: true,
        // Shown now: an exact alarm would make the plugin open the system's alarm settings.
        isExactNotification: false,
      })),
    });
  } catch {
    // The notification is one way of telling among three; the others stand.
  }
}

/**
 * Calls `open` with the order and user of each notification the user taps, also of a tap that
 * started the app (the plugin keeps it until a listener comes). Gives back a way to stop.
 */
export function onMoveNotificationTapped(open: (tapped: MoveExtra) => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  void loadPlugin()
    .then(async (notifications) => {
      const handle = await notifications.addListener(
        'localNotificationActionPerformed',
        ({ notification }) => {
          const extra: unknown = notification.extra;
          if (isMoveExtra(extra)) open(extra);
        },
      );
      if (stopped) await handle.remove();
      else remove = () => handle.remove();
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    void remove?.().catch(() => undefined);
  };
}

/** Takes the user's notifications off the device at logout, as the rest of what was seen goes. */
export async function forgetMoveNotifications(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await (await loadPlugin()).removeAllDeliveredNotifications();
  } catch {
    // Nothing more to do: they name orders, never the token.
  }
}
