import { IonNote as ElementClass, defineCustomElement } from '@ionic/core/components/ion-note.js';
import { ionComponent } from './ionComponent';

export const IonNote = /*@__PURE__*/ ionComponent('IonNote', ElementClass, defineCustomElement);
