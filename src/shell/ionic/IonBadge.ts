import { IonBadge as ElementClass, defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { ionComponent } from './ionComponent';

export const IonBadge = /*@__PURE__*/ ionComponent('IonBadge', ElementClass, defineCustomElement);
