import { IonCardTitle as ElementClass, defineCustomElement } from '@ionic/core/components/ion-card-title.js';
import { ionComponent } from './ionComponent';

export const IonCardTitle = /*@__PURE__*/ ionComponent('IonCardTitle', ElementClass, defineCustomElement);
