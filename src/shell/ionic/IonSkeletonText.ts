import {
  IonSkeletonText as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-skeleton-text.js';
import { ionComponent } from './ionComponent';

export const IonSkeletonText = /*@__PURE__*/ ionComponent(
  'IonSkeletonText',
  ElementClass,
  defineCustomElement,
);
