import { IonToggle as ElementClass, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionComponent } from './ionComponent';

export const IonToggle = /*@__PURE__*/ ionComponent('IonToggle', ElementClass, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
