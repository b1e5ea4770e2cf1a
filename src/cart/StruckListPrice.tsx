import { IonText } from '../shell/ionic';
import { formatAmount } from '../shell/format';
import type { CartLine } from '../shell/store';
import { showsListPrice } from './lineFigures';

/** A cart line's list price, struck through in the danger colour; nothing without a discount. */
export function StruckListPrice({ line }: { line: Pick<CartLine, 'discount_rate' | 'base_price'> }) {
  if (!showsListPrice(line)) return null;
  return (
    <IonText color="danger" className="list-price">
      <s>{formatAmount(line.base_price)}</s>
    </IonText>
  );
}
