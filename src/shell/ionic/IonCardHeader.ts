import {
  IonCardHeader as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-card-header.js';
import { ionComponent } from './ionComponent';

export const IonCardHeader = /*@__PURE__*/ ionComponent('IonCardHeader', ElementClass, defineCustomElement);
