import {
  IonSegmentButton as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-segment-button.js';
import { ionComponent } from './ionComponent';

export const IonSegmentButton = /*@__PURE__*/ ionComponent(
  'IonSegmentButton',
  ElementClass,
  defineCustomElement,
);
