// The watch of what moved on the user's orders, loaded once the start has shown its screen:
// it looks at the order list's first page as the app comes to the foreground and every five
// minutes while it stays there, tells what moved (the tab's count, the line under the list,
// a notification on the device), and marks a move seen once its order is opened.
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { isConnected, useConnected } from '../shell/connection';
import { isInForeground, onForegroundChange } from '../shell/foreground';
import { readText } from '../shell/values';
import { useAppStore } from '../shell/store';
import { fetchOrdersToCompare } from './api';
import { scheduleLooks, type LookSchedule } from './lookSchedule';
import { lookedAt, ownOrderMoves } from './orderMoves';
import { movesUserOf } from './orderMovesState';
import { orderLookAsked, orderMoveSeen, ordersLooked, ordersSightedOnScreen } from './orderMovesSlice';
import { forgetMoveNotifications, notifyMoves, onMoveNotificationTapped } from './orderNotifications';
import { orderDetailRoute, ordersShownAt } from './orderRoutes';
import { onOrdersSighted } from './orderSightings';

export function OrderWatch(): null {
  const store = useAppStore();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const connected = useConnected();
  const go = useRef(navigate);
  const listShown = useRef(false);
  const looks = useRef<LookSchedule | null>(null);

  useEffect(() => {
    go.current = navigate;
  }, [navigate]);

  // Opening an order (from its line, its card, a notification or an address) sees its move;
  // a move told while the list is shown is not counted on the tab (the list ends the count).
  useEffect(() => {
    const shown = ordersShownAt(pathname);
    listShown.current = shown !== null && 'list' in shown;
    const user = movesUserOf(store.getState());
    if (shown === null || 'list' in shown || user === null) return;
    store.dispatch(orderMoveSeen({ user, orderId: shown.orderId }));
  }, [pathname, store]);

  useEffect(() => {
    const startedAt = Date.now();
    let stopped = false;
    // Orders a screen read after a look was sent are newer than that look's answer.
    const sightedAt = new Map<string, number>();
    const state = () => store.getState();

    const schedule = scheduleLooks({
      now: () => Date.now(),
      lastAskedAt: () => ownOrderMoves(state().orderMoves.value, movesUserOf(state()))?.askedAt ?? null,
      mayAsk: () => movesUserOf(state()) !== null && isConnected() && isInForeground(),
      look: async (at) => {
        const user = movesUserOf(state());
        if (user === null) return;
        store.dispatch(orderLookAsked({ user, at }));
        const answer = await fetchOrdersToCompare();
        // An answer for a user who has since logged out is no one's to tell.
        if (stopped || !answer.ok || movesUserOf(state()) !== user) return;
        const orders = answer.data.data.filter((order) => (sightedAt.get(readText(order.id)) ?? at) <= at);
        for (const [id, sentAt] of sightedAt) if (sentAt <= at) sightedAt.delete(id);
        const before = state().orderMoves.value;
        const { next, moved } = lookedAt(before, user, orders, { listShown: listShown.current });
        if (next !== before) store.dispatch(ordersLooked(next));
        void notifyMoves(moved, user);
      },
    });
    looks.current = schedule;

    const stopForeground = onForegroundChange(() => {
      schedule.poke();
    });
    const stopSightings = onOrdersSighted((orders, sentAt) => {
      const user = movesUserOf(state());
      // Asked before this session's watch began (another user's), or before the last look was
      // sent: older than what that look brings.
      const lastAsked = ownOrderMoves(state().orderMoves.value, user)?.askedAt ?? startedAt;
      if (user === null || sentAt < startedAt || sentAt < lastAsked) return;
      for (const order of orders) sightedAt.set(readText(order.id), sentAt);
      store.dispatch(ordersSightedOnScreen({ user, orders }));
    });
    const stopTaps = onMoveNotificationTapped((tapped) => {
      if (tapped.user === movesUserOf(state())) go.current(orderDetailRoute(tapped.orderId));
    });
    schedule.poke();

    return () => {
      stopped = true;
      schedule.stop();
      looks.current = null;
      stopForeground();
      stopSightings();
      stopTaps();
      // The session ended: what the device showed of the user's orders goes with it.
      if (movesUserOf(state()) === null) void forgetMoveNotifications();
    };
  }, [store]);

  useEffect(() => {
    if (connected) looks.current?.poke();
  }, [connected]);

  return null;
}
