import { IonFab as ElementClass, defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { ionComponent } from './ionComponent';

export const IonFab = /*@__PURE__*/ ionComponent('IonFab', ElementClass, defineCustomElement);
