import {
  IonItemDivider as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-item-divider.js';
import { ionComponent } from './ionComponent';

export const IonItemDivider = /*@__PURE__*/ ionComponent('IonItemDivider', ElementClass, defineCustomElement);
