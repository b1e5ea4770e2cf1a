/*
 * Makes the React component for ion-buttons from Ionic's element class and define function.
 */
import { IonButtons as ElementClass, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionComponent } from './ionComponent';

export const IonButtons = /*@__PURE__*/ ionComponent('IonButtons', ElementClass, defineCustomElement);
