import { IonRadio as ElementClass, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { ionComponent } from './ionComponent';

export const IonRadio = /*@__PURE__*/ ionComponent('IonRadio', ElementClass, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
