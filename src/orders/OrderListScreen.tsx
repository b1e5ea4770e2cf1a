/*
 * Lists orders page by page under criteria kept as the query of one paged list: search text, store
 * and status. The controls send their events through apply, where orderListStep turns the present
 * criteria and a trigger into the next ones. Mounting alone loads nothing; the first load waits
 * for the service address. Voiding, receiving and chatting start from the cards, and a void
 * counter shared with other screens tells on return whether the rows are out of date.
 */
import { useIonViewWillEnter } from '../shell/ionic';
import { chatbubbleOutline, helpCircleOutline } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import {
  CartButton,
  HeaderSearch,
  NotificationButton,
  openOutside,
  ScreenPage,
  StoreLine,
  StorePicker,
} from '../shell/frame';
import { usePagedList, useServiceAddress } from '../shell/data';
import { EmptyState, ListRefresher, PagedRows, QuickFilterStrip } from '../shell/lists';
import { showActionSheet } from '../shell/feedback';
import { i18n } from '../shell/i18n';
import { useStorePicker } from '../shell/session';
import { selectProfile, useAppSelector } from '../shell/store';
import { fetchOrders } from './api';
import { dealerChatLink } from '../shell/format';
import { orderChatPhone } from './orderChatPhone';
import { DeliveryReceiptModal, type ReceiptReport } from './DeliveryReceiptModal';
import { OrderCard, type OrderCardActions } from './OrderCard';
import { OrderMovesLines } from './OrderMovesLines';
import { orderVoided } from './orderChanges';
import { deliveriesForReceipt, startVoid } from './orderActions';
import {
  allStoresId,
  initialOrderListCriteria,
  orderListStep,
  storeOfChoice,
  type OrderListCriteria,
  storePickerItems,
  storeRowText,
  type OrderListTrigger,
} from './orderList';
import { orderDetailRoute } from './orderRoutes';
import { StatusChips } from './StatusChips';
import { OrderStatusFilterModal } from './OrderStatusFilterModal';
import type { DeliveryRecord, OrderRecord } from './records';
import './OrderListScreen.css';

/**
 * Serves the card's help action and both entries of the options sheet, so a change here reaches
 * all three.
 */
const openChat = (order: OrderRecord) => {
  openOutside(dealerChatLink(orderChatPhone(order)).href);
};

/** The card's more-options sheet: both of its choices open the chat with the order's branch. */
const showChatSheet = (order: OrderRecord) =>
  showActionSheet(i18n.t('other'), [
    { text: i18n.t('chat-dealer'), icon: chatbubbleOutline, handler: () => openChat(order) },
    { text: i18n.t('help'), icon: helpCircleOutline, handler: () => openChat(order) },
  ]);

/** Every order of the user's stores, by search text, store and status. */
export function OrderListScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const profile = useAppSelector(selectProfile);
  const [filterOpen, setFilterOpen] = useState(false);
  const [deliveries, setDeliveries] = useState<DeliveryRecord[] | null>(null);
  // Memoized so that the picker gets the same array until the profile or the language changes. The
  // profile may be absent, so storePickerItems has to accept undefined customers.
  const storeItems = useMemo(() => storePickerItems(profile?.customers, t('select-all')), [profile, t]);
  const picker = useStorePicker(storeItems);

  // With loadOnStart off, nothing appears until list.start is called from the service address
  // callback below; removing that call would leave the list without its first load.
  const list = usePagedList({
    start: { query: initialOrderListCriteria },
    load: (criteria: OrderListCriteria, page) => fetchOrders(criteria, page),
    loadOnStart: false,
  });
  // The list may have no query yet, and the search field, the chips and the store line still need
  // values to show.
  const criteria = list.query ?? initialOrderListCriteria;
  const apply = (trigger: OrderListTrigger) => {
    // Passing a function makes the step start from the list's query at that moment, not from the
    // criteria of the last render. A search followed at once by a status tap thus builds on the
    // new keyword instead of undoing it.
    list.change((now) => orderListStep(now, trigger));
  };

  // Holds the void count that the shown rows already reflect. If the list is mounted at 2 and the
  // order detail voids an order, the count becomes 3; on return 3 differs from 2, so the list
  // refreshes and stores 3, and the next return without a void loads nothing.
  const shownVoids = useRef(orderVoided.count());
  // Also runs after a void made from this list. Storing the count here keeps the next entry to the
  // screen from refreshing a second time for the same void.
  const voidAccepted = () => {
    shownVoids.current = orderVoided.count();
    list.refresh();
  };

  const serviceAddress = useServiceAddress(() => {
    list.start();
  });

  // Back on screen after a void elsewhere (the order detail): what it shows is out of date.
  useIonViewWillEnter(() => {
    if (orderVoided.count() !== shownVoids.current) voidAccepted();
  });

  const actions: OrderCardActions = {
    onVoid: (order) => {
      void startVoid(order).then((accepted) => {
        // Without an accepted void the rows are still right, so neither the count nor the list is
        // touched.
        if (accepted) voidAccepted();
      });
    },
    onReceive: (order) => {
      void deliveriesForReceipt(order.id).then((found) => {
        // A falsy answer opens nothing; otherwise setting the deliveries mounts the receipt modal.
        if (found) setDeliveries(found);
      });
    },
    onHelp: openChat,
    onOptions: (order: OrderRecord) => void showChatSheet(order),
  };

  // Undefined only closes the modal. An order id also opens that order's detail, which takes the
  // list's place in the history instead of being added after it.
  const receiptClosed = (orderId: ReceiptReport) => {
    setDeliveries(null);
    if (orderId !== undefined) navigate(orderDetailRoute(orderId), { replace: true });
  };

  return (
    <ScreenPage
      className="order-list-screen"
      content={{ className: 'order-list-content' }}
      top={list.turn}
      onReload={list.refresh}
      seenAt={list.seenAt}
      search={
        <HeaderSearch
          value={criteria.keyword}
          placeholder={`${t('search')} ${t('module.transaction')}`}
          onCommit={(keyword) => {
            apply({ kind: 'search', keyword });
          }}
        />
      }
      end={
        <>
          <NotificationButton />
          <CartButton />
        </>
      }
      belowHeader={
        <QuickFilterStrip
          filterLabel="filter"
          onFilter={
            list.page
              ? () => {
                  // The filter handler exists only once list.page is set; until then the strip
                  // gets undefined and the sheet cannot be opened.
                  setFilterOpen(true);
                }
              : undefined
          }
        >
          <StatusChips
            filter={criteria.filter}
            onStatus={(code) => {
              apply({ kind: 'quick-status', code });
            }}
            onSelectAll={() => {
              apply({ kind: 'quick-select-all' });
            }}
          />
        </QuickFilterStrip>
      }
    >
      <ListRefresher onRefresh={list.onRefresh} />
      <OrderMovesLines />
      <StoreLine
        label={storeRowText(criteria.store, t('select-all'))}
        onOpen={() => {
          // The picker marks the all-stores entry whatever was chosen.
          picker.open(allStoresId);
        }}
      />
      <PagedRows
        list={list}
        empty={
          <EmptyState
            picture="assets/icon/empty-cart.svg"
            heading={`${t('order')} ${t('empty-title')}`}
            text={`${t('order')} ${t('empty-subtitle')}`}
            action={{ label: t('shop-now'), routerLink: '/item' }}
          />
        }
      >
        {(order) => (
          <OrderCard key={String(order.id)} order={order} serviceAddress={serviceAddress} actions={actions} />
        )}
      </PagedRows>
      <OrderStatusFilterModal
        isOpen={filterOpen}
        onCloseModal={(filter) => {
          // The sheet reports null when it was closed without a choice. That null goes through
          // apply as well, so orderListStep has to handle it and decides what it means for the
          // query.
          setFilterOpen(false);
          apply({ kind: 'filter-sheet-closed', filter });
        }}
      />
      {profile && (
        <StorePicker
          {...picker.props}
          onChoose={(value) => {
            // The picker gives back only a value, which storeOfChoice matches to the profile's
            // customers. The picker is drawn only with a profile, so the customers can be read
            // here without a null check.
            apply({ kind: 'store-chosen', store: storeOfChoice(profile.customers, value) });
          }}
        />
      )}
      {deliveries && <DeliveryReceiptModal isOpen initialData={deliveries} onCloseModal={receiptClosed} />}
    </ScreenPage>
  );
}
