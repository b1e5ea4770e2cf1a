import { IonCheckbox, IonButton } from '../shell/ionic';
import { flashOutline, heartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import type { ItemListState } from '../catalogue';
import { HeaderButton, HeaderLink, ScreenPage } from '../shell/frame';
import { EmptyState } from '../shell/lists';
import {
  emptyCart,
  setAllCartLinesSelected,
  selectCartLines,
  selectFilter,
  selectOrderInDoubt,
  selectSelectedCount,
  selectSelectedTotal,
  useAppDispatch,
  useAppSelector,
} from '../shell/store';
import { CartLineRow } from './CartLineRow';
import { maxOrderLines, showTooManyLines } from './orderLimits';
import { QuickOrderSheet } from './QuickOrderSheet';
import { RecommendedItems, useRecommendedItems } from './RecommendedItems';
import { TotalFooter } from './TotalFooter';
import './CartScreen.css';

function WishlistButton() {
  const { t } = useTranslation();
  return <HeaderLink to="/wishlist" icon={heartOutline} label={t('wishlist')} />;
}

function CartFooter() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const count = useAppSelector(selectSelectedCount);
  const total = useAppSelector(selectSelectedTotal);
  // An order in doubt is settled at the checkout, whatever is selected now.
  const inDoubt = useAppSelector(selectOrderInDoubt) !== null;
  const buy = () => {
    if (!inDoubt && count > maxOrderLines) void showTooManyLines(count);
    else navigate('/checkout');
  };
  return (
    <TotalFooter
      label={`Total ${t('price')}`}
      amount={total}
      action={{
        label: `${t('buy')} (${count})`,
        disabled: count === 0 && !inDoubt,
        onClick: buy,
      }}
    />
  );
}

/** Says that the last order may not have gone through, and leads to where it is settled. */
function InDoubtLine() {
  const { t } = useTranslation();
  if (useAppSelector(selectOrderInDoubt) === null) return null;
  return (
    <div className="cart-in-doubt" role="status">
      <p>{t('order.in-doubt-cart')}</p>
      <IonButton size="small" fill="outline" color="danger" routerLink="/checkout">
        {t('order.open-checkout')}
      </IonButton>
    </div>
  );
}

function CartLines() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const lines = useAppSelector(selectCartLines);
  const count = useAppSelector(selectSelectedCount);
  const filter = useAppSelector(selectFilter);
  const openItemList = () => {
    const state: ItemListState = { queryItem: filter };
    navigate('/item', { state });
  };
  return (
    <>
      <div className="cart-select-row">
        <IonCheckbox
          labelPlacement="end"
          justify="start"
          // Ticked while any line is selected, so that one tap unselects them all.
          checked={count > 0}
          onIonChange={(event) => dispatch(setAllCartLinesSelected({ selected: event.detail.checked }))}
        >
          {`${t('select-all')} ${t('item')}`}
        </IonCheckbox>
        <IonButton fill="clear" color="danger" size="small" onClick={() => dispatch(emptyCart())}>
          Clear
        </IonButton>
      </div>
      {lines.map((line) => (
        <CartLineRow key={line.id} line={line} />
      ))}
      <div className="cart-add-products">
        <IonButton expand="block" size="small" fill="outline" onClick={openItemList}>
          {`${t('add')} ${t('module.product')}`}
        </IonButton>
      </div>
    </>
  );
}

function EmptyCart() {
  const { t } = useTranslation();
  return (
    <EmptyState
      picture="assets/icon/empty-cart.svg"
      heading={`${t('cart')} ${t('empty-title')}`}
      text={`${t('cart')} ${t('empty-subtitle')}`}
      action={{ label: t('shop-now'), routerLink: '/item' }}
    />
  );
}

function QuickOrderButton({ onClick }: { onClick: () => void }) {
  const { t } = useTranslation();
  return <HeaderButton icon={flashOutline} label={t('quick-order')} onClick={onClick} />;
}

/** The cart: its lines with selection and quantities, the total and the way to the checkout. */
export function CartScreen() {
  const { t } = useTranslation();
  const hasLines = useAppSelector(selectCartLines).length > 0;
  const [quickOrderOpen, setQuickOrderOpen] = useState(false);
  const recommended = useRecommendedItems();
  return (
    <ScreenPage
      className="cart-screen"
      backTo="/home"
      title={t('cart')}
      end={
        <>
          <QuickOrderButton
            onClick={() => {
              setQuickOrderOpen(true);
            }}
          />
          <WishlistButton />
        </>
      }
      footer={hasLines ? <CartFooter /> : undefined}
      onReload={recommended.reloadIfMissing}
    >
      <InDoubtLine />
      {hasLines ? <CartLines /> : <EmptyCart />}
      {/* Asked once whatever the cart holds; shown only while it is empty. */}
      <RecommendedItems shown={!hasLines} items={recommended.items} base={recommended.base} />
      <QuickOrderSheet
        isOpen={quickOrderOpen}
        onClose={() => {
          setQuickOrderOpen(false);
        }}
      />
    </ScreenPage>
  );
}
