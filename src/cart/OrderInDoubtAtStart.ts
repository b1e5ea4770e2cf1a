import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import { useConnected } from '../shell/connection';
import { selectOrderInDoubt, useAppStore } from '../shell/store';

/**
 * An order in doubt kept from an earlier run is settled as the signed-in app starts, before any
 * other order or store switch can go out, and, when the phone had no connection then, as soon as
 * it has one. Its code loads only when there is such an order. A component of its own beside the
 * frame, so that a change of the connection draws nothing else again.
 */
export function SettleOrderInDoubt(): null {
  const store = useAppStore();
  const navigate = useNavigate();
  const connected = useConnected();
  const tried = useRef(false);
  useEffect(() => {
    // Once at start, then once each time the connection comes back while the doubt remains.
    if (!connected) {
      tried.current = false;
      return;
    }
    if (tried.current) return;
    tried.current = true;
    if (selectOrderInDoubt(store.getState()) === null) return;
    void import('./settleOrderInDoubt').then(({ settleOrderInDoubt }) => settleOrderInDoubt(store, navigate));
  }, [connected, store, navigate]);
  return null;
}
