import { IonRefresher as ElementClass, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionComponent } from './ionComponent';

export const IonRefresher = /*@__PURE__*/ ionComponent('IonRefresher', ElementClass, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
