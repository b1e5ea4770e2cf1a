/*
 * Makes the React component for ion-input, with a map from React handler props to Ionic's event
 * names.
 */
import { IonInput as ElementClass, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionComponent } from './ionComponent';

export const IonInput = /*@__PURE__*/ ionComponent('IonInput', ElementClass, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
