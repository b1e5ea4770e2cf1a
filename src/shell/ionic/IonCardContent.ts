import {
  IonCardContent as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-card-content.js';
import { ionComponent } from './ionComponent';

export const IonCardContent = /*@__PURE__*/ ionComponent('IonCardContent', ElementClass, defineCustomElement);
