import {
  IonCheckbox,
  IonInput,
  IonLabel,
  IonThumbnail,
  IonButton,
  IonCard,
  IonIcon,
  IonItem,
  type InputCustomEvent,
} from '../shell/ionic';
import { addOutline, removeOutline, trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { showAddedToast, showDangerToast } from '../shell/feedback';
import { formatAmount, formatCount } from '../shell/format';
import type { CartLine } from '../shell/store';
import {
  changeCartQuantity,
  decrementCartQuantity,
  incrementCartQuantity,
  isLineQuantity,
  quantityRefusalText,
  removeFromCart,
  setCartLineSelected,
  useAppDispatch,
  addToWishlist,
} from '../shell/store';
import { StruckListPrice } from './StruckListPrice';
import { readQuantityEntry } from '../shell/store';
import './CartLineRow.css';

/** One line of the cart: its selection, the item, the way to the wishlist, removal and the quantity. */
export function CartLineRow({ line }: { line: CartLine }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { id, name, quantity } = line;
  // The quantity as the clerk writes it: "1.000" in Indonesian, "1,000" in English.
  const shownQuantity = formatCount(quantity, i18n.language);

  const moveToWishlist = () => {
    dispatch(addToWishlist(line));
    dispatch(removeFromCart(id));
    void showAddedToast('wishlist', line);
  };

  const commitQuantity = (event: InputCustomEvent) => {
    const entry = readQuantityEntry(event.detail.value, i18n.language);
    if (entry.ok) dispatch(changeCartQuantity({ id, quantity: entry.quantity }));
    else void showDangerToast(quantityRefusalText(entry.refusal));
    // The field shows the line's quantity again: after a refusal, and after an entry
    // such as "02" that leaves the quantity as it was, so that no redraw would mend it.
    event.target.value = formatCount(entry.ok ? entry.quantity : quantity, i18n.language);
  };

  const addOne = () => {
    if (isLineQuantity(quantity + 1)) dispatch(incrementCartQuantity(id));
    else void showDangerToast(quantityRefusalText('above-limit'));
  };

  return (
    <IonCard className="cart-line">
      <div className="cart-line-top">
        <IonCheckbox
          className="cart-line-select"
          checked={line.selected}
          aria-label={t('label.select-line', { name })}
          onIonChange={(event) => dispatch(setCartLineSelected({ id, selected: event.detail.checked }))}
        />
        <IonItem routerLink={`/item/${id}`} lines="none" detail={false} className="cart-line-item">
          <IonThumbnail slot="start">
            <img src={line.image} alt={name} />
          </IonThumbnail>
          <IonLabel>
            <b className="cart-line-name">{name}</b>
            <p>
              <b>{formatAmount(line.price)}</b>
              <StruckListPrice line={line} />
            </p>
          </IonLabel>
        </IonItem>
      </div>
      <div className="cart-line-actions">
        <IonButton fill="clear" size="small" className="move-to-wishlist" onClick={moveToWishlist}>
          <small>{t('move-to-wishlist')}</small>
        </IonButton>
        <IonButton
          fill="clear"
          color="danger"
          size="small"
          aria-label={t('label.remove-line', { name })}
          onClick={() => dispatch(removeFromCart(id))}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
        <div className="quantity-controls">
          <IonButton
            fill="outline"
            size="small"
            disabled={quantity <= 1}
            aria-label={t('label.quantity-less', { name })}
            onClick={() => {
              if (quantity > 1) dispatch(decrementCartQuantity(id));
            }}
          >
            <IonIcon slot="icon-only" icon={removeOutline} aria-hidden="true" />
          </IonButton>
          <IonInput
            className="quantity-field"
            type="text"
            inputmode="numeric"
            value={shownQuantity}
            aria-label={t('label.quantity-of', { name })}
            onIonChange={commitQuantity}
          />
          <IonButton
            fill="outline"
            size="small"
            aria-label={t('label.quantity-more', { name })}
            onClick={addOne}
          >
            <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
          </IonButton>
        </div>
      </div>
    </IonCard>
  );
}
