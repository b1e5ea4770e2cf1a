import { IonImg as ElementClass, defineCustomElement } from '@ionic/core/components/ion-img.js';
import { ionComponent } from './ionComponent';

export const IonImg = /*@__PURE__*/ ionComponent('IonImg', ElementClass, defineCustomElement, {
  onIonImgWillLoad: 'ionImgWillLoad',
  onIonImgDidLoad: 'ionImgDidLoad',
  onIonError: 'ionError',
});
