import { IonRow as ElementClass, defineCustomElement } from '@ionic/core/components/ion-row.js';
import { ionComponent } from './ionComponent';

export const IonRow = /*@__PURE__*/ ionComponent('IonRow', ElementClass, defineCustomElement);
