import { IonFabButton as ElementClass, defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { ionComponent } from './ionComponent';

export const IonFabButton = /*@__PURE__*/ ionComponent('IonFabButton', ElementClass, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
