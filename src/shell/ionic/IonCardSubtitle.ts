import {
  IonCardSubtitle as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-card-subtitle.js';
import { ionComponent } from './ionComponent';

export const IonCardSubtitle = /*@__PURE__*/ ionComponent(
  'IonCardSubtitle',
  ElementClass,
  defineCustomElement,
);
