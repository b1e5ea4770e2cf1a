import {
  IonListHeader as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-list-header.js';
import { ionComponent } from './ionComponent';

export const IonListHeader = /*@__PURE__*/ ionComponent('IonListHeader', ElementClass, defineCustomElement);
