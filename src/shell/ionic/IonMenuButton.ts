import {
  IonMenuButton as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-menu-button.js';
import { ionComponent } from './ionComponent';

export const IonMenuButton = /*@__PURE__*/ ionComponent('IonMenuButton', ElementClass, defineCustomElement);
