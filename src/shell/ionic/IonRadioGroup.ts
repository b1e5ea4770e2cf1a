import {
  IonRadioGroup as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-radio-group.js';
import { ionComponent } from './ionComponent';

export const IonRadioGroup = /*@__PURE__*/ ionComponent('IonRadioGroup', ElementClass, defineCustomElement, {
  onIonChange: 'ionChange',
});
