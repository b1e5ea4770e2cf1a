import {
  IonAccordionGroup as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-accordion-group.js';
import { ionComponent } from './ionComponent';

export const IonAccordionGroup = /*@__PURE__*/ ionComponent(
  'IonAccordionGroup',
  ElementClass,
  defineCustomElement,
  { onIonChange: 'ionChange' },
);
