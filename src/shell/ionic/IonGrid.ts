import { IonGrid as ElementClass, defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { ionComponent } from './ionComponent';

export const IonGrid = /*@__PURE__*/ ionComponent('IonGrid', ElementClass, defineCustomElement);
