import { IonChip as ElementClass, defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { ionComponent } from './ionComponent';

export const IonChip = /*@__PURE__*/ ionComponent('IonChip', ElementClass, defineCustomElement);
