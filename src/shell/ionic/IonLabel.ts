import { IonLabel as ElementClass, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionComponent } from './ionComponent';

export const IonLabel = /*@__PURE__*/ ionComponent('IonLabel', ElementClass, defineCustomElement);
