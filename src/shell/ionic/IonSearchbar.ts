import { IonSearchbar as ElementClass, defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { ionComponent } from './ionComponent';

export const IonSearchbar = /*@__PURE__*/ ionComponent('IonSearchbar', ElementClass, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonClear: 'ionClear',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
