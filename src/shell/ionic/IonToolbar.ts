/*
 * Makes the React component for ion-toolbar from Ionic's element class and define function.
 */
import { IonToolbar as ElementClass, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionComponent } from './ionComponent';

export const IonToolbar = /*@__PURE__*/ ionComponent('IonToolbar', ElementClass, defineCustomElement);
