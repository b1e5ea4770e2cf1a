import {
  IonRefresherContent as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { ionComponent } from './ionComponent';

export const IonRefresherContent = /*@__PURE__*/ ionComponent(
  'IonRefresherContent',
  ElementClass,
  defineCustomElement,
);
