import { IonTextarea as ElementClass, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { ionComponent } from './ionComponent';

export const IonTextarea = /*@__PURE__*/ ionComponent('IonTextarea', ElementClass, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
