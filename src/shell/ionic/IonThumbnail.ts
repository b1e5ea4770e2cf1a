import { IonThumbnail as ElementClass, defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import { ionComponent } from './ionComponent';

export const IonThumbnail = /*@__PURE__*/ ionComponent('IonThumbnail', ElementClass, defineCustomElement);
