/*
 * Makes the React component for ion-list from Ionic's own element module.
 */
import { IonList as ElementClass, defineCustomElement } from '@ionic/core/components/ion-list.js';
import { ionComponent } from './ionComponent';

export const IonList = /*@__PURE__*/ ionComponent('IonList', ElementClass, defineCustomElement);
