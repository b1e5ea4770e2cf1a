import { IonCol as ElementClass, defineCustomElement } from '@ionic/core/components/ion-col.js';
import { ionComponent } from './ionComponent';

export const IonCol = /*@__PURE__*/ ionComponent('IonCol', ElementClass, defineCustomElement);
