/*
 * Makes the React component for ion-title from Ionic's own element module.
 */
import { IonTitle as ElementClass, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionComponent } from './ionComponent';

export const IonTitle = /*@__PURE__*/ ionComponent('IonTitle', ElementClass, defineCustomElement);
