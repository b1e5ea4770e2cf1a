/*
 * Makes the React component for ion-footer from Ionic's own element module.
 */
import { IonFooter as ElementClass, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionComponent } from './ionComponent';

export const IonFooter = /*@__PURE__*/ ionComponent('IonFooter', ElementClass, defineCustomElement);
