import { IonAccordion as ElementClass, defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { ionComponent } from './ionComponent';

export const IonAccordion = /*@__PURE__*/ ionComponent('IonAccordion', ElementClass, defineCustomElement);
