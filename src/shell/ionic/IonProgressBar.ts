import {
  IonProgressBar as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-progress-bar.js';
import { ionComponent } from './ionComponent';

export const IonProgressBar = /*@__PURE__*/ ionComponent('IonProgressBar', ElementClass, defineCustomElement);
