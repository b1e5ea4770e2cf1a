import {
  IonMenuToggle as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-menu-toggle.js';
import { ionComponent } from './ionComponent';

export const IonMenuToggle = /*@__PURE__*/ ionComponent('IonMenuToggle', ElementClass, defineCustomElement);
