import {
  IonInfiniteScroll as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import { ionComponent } from './ionComponent';

export const IonInfiniteScroll = /*@__PURE__*/ ionComponent(
  'IonInfiniteScroll',
  ElementClass,
  defineCustomElement,
  { onIonInfinite: 'ionInfinite' },
);
