/*
 * Makes the React component for ion-header from Ionic's own element module.
 */
import { IonHeader as ElementClass, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionComponent } from './ionComponent';

export const IonHeader = /*@__PURE__*/ ionComponent('IonHeader', ElementClass, defineCustomElement);
