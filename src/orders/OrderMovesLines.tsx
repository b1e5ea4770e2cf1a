import { useIonViewDidLeave } from '../shell/ionic';
import { notificationsOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useEachShowing } from '../shell/data';
import { PlainIcon } from '../shell/icons';
import { useAppSelector, useAppStore } from '../shell/store';
import { selectToldMoves } from './orderMoves';
import { movesUserOf, type ToldMove } from './orderMovesState';
import { orderListOpened } from './orderMovesSlice';
import { orderDetailRoute } from './orderRoutes';
import { useOrderStatusName } from './OrderStatusBadge';
import './OrderMovesLines.css';

/**
 * The moves told and not seen yet, one line each under the order list's header
 * ("SO-2612-00032: Dikirim"); a tap opens the order, which makes its move seen. Each showing of
 * the list ends the Orders tab's count. A screen reader hears a line that comes while the list
 * is shown.
 */
export function OrderMovesLines() {
  const { t } = useTranslation();
  const statusName = useOrderStatusName();
  const navigate = useNavigate();
  const store = useAppStore();
  const told = useAppSelector(selectToldMoves);
  // Once a line is tapped the lines stand as they were until the list has gone: a second tap
  // of a double tap lands on the same line, which opens nothing more, not on what would
  // slide under the finger once the opened order's line goes.
  const [held, setHeld] = useState<readonly ToldMove[] | null>(null);
  const opening = useRef(false);
  useEachShowing(() => {
    opening.current = false;
    setHeld(null);
    const user = movesUserOf(store.getState());
    if (user !== null) store.dispatch(orderListOpened({ user }));
  });
  useIonViewDidLeave(() => {
    setHeld(null);
  });
  const moves = held ?? told;

  const open = (move: ToldMove) => {
    if (opening.current) return;
    opening.current = true;
    setHeld(moves);
    navigate(orderDetailRoute(move.id));
  };

  return (
    <ul className="order-moves" aria-label={t('order-moves.title')} aria-live="polite">
      {moves.map((move) => (
        <li key={move.id}>
          <button
            type="button"
            className="order-move-line"
            onClick={() => {
              open(move);
            }}
          >
            <PlainIcon icon={notificationsOutline} />
            <span className="order-move-text">
              <span className="keep-whole">{`${move.formNo}:`}</span> {statusName(move.status)}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
