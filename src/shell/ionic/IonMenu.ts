import { IonMenu as ElementClass, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { ionComponent } from './ionComponent';

export const IonMenu = /*@__PURE__*/ ionComponent('IonMenu', ElementClass, defineCustomElement, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
