import {
  IonInfiniteScrollContent as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ionComponent } from './ionComponent';

export const IonInfiniteScrollContent = /*@__PURE__*/ ionComponent(
  'IonInfiniteScrollContent',
  ElementClass,
  defineCustomElement,
);
