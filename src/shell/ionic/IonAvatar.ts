import { IonAvatar as ElementClass, defineCustomElement } from '@ionic/core/components/ion-avatar.js';
import { ionComponent } from './ionComponent';

export const IonAvatar = /*@__PURE__*/ ionComponent('IonAvatar', ElementClass, defineCustomElement);
