import { IonCheckbox as ElementClass, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionComponent } from './ionComponent';

export const IonCheckbox = /*@__PURE__*/ ionComponent('IonCheckbox', ElementClass, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
