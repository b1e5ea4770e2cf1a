import { IonSpinner as ElementClass, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionComponent } from './ionComponent';

export const IonSpinner = /*@__PURE__*/ ionComponent('IonSpinner', ElementClass, defineCustomElement);
