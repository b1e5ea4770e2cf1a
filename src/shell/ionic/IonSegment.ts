import { IonSegment as ElementClass, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ionComponent } from './ionComponent';

export const IonSegment = /*@__PURE__*/ ionComponent('IonSegment', ElementClass, defineCustomElement, {
  onIonChange: 'ionChange',
});
