import { IonText as ElementClass, defineCustomElement } from '@ionic/core/components/ion-text.js';
import { ionComponent } from './ionComponent';

export const IonText = /*@__PURE__*/ ionComponent('IonText', ElementClass, defineCustomElement);
