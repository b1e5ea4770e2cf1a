import { IonFabList as ElementClass, defineCustomElement } from '@ionic/core/components/ion-fab-list.js';
import { ionComponent } from './ionComponent';

export const IonFabList = /*@__PURE__*/ ionComponent('IonFabList', ElementClass, defineCustomElement);
