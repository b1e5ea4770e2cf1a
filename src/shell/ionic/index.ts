// Ionic for the whole app, from one place: every screen takes its Ionic components, hooks and
// event types from here. Most components are made here rather than taken from @ionic/react:
// every component @ionic/react names is bundled with the login screen, which needs none of
// these. Made the way @ionic/react makes them, with its types, one module per component, so
// that a screen's components load with that screen. The rest @ionic/react builds with helpers
// it does not export (the router's links and outlet, the modal, the back button), or the first
// load needs anyway (the app, the page, buttons, cards, items, icons and content).
export {
  IonApp,
  IonBackButton,
  IonButton,
  IonCard,
  IonContent,
  IonIcon,
  IonItem,
  IonModal,
  IonPage,
  IonRouterLink,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  setupIonicReact,
  useIonRouter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  type InfiniteScrollCustomEvent,
  type InputCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
export { IonBadge } from './IonBadge';
export { IonButtons } from './IonButtons';
export { IonCardContent } from './IonCardContent';
export { IonCardHeader } from './IonCardHeader';
export { IonCardTitle } from './IonCardTitle';
export { IonCheckbox } from './IonCheckbox';
export { IonFab } from './IonFab';
export { IonFabButton } from './IonFabButton';
export { IonFooter } from './IonFooter';
export { IonHeader } from './IonHeader';
export { IonInfiniteScroll } from './IonInfiniteScroll';
export { IonInfiniteScrollContent } from './IonInfiniteScrollContent';
export { IonInput } from './IonInput';
export { IonItemDivider } from './IonItemDivider';
export { IonLabel } from './IonLabel';
export { IonList } from './IonList';
export { IonListHeader } from './IonListHeader';
export { IonMenu } from './IonMenu';
export { IonMenuToggle } from './IonMenuToggle';
export { IonRefresher } from './IonRefresher';
export { IonRefresherContent } from './IonRefresherContent';
export { IonSearchbar } from './IonSearchbar';
export { IonSegment } from './IonSegment';
export { IonSegmentButton } from './IonSegmentButton';
export { IonSkeletonText } from './IonSkeletonText';
export { IonSpinner } from './IonSpinner';
export { IonText } from './IonText';
export { IonTextarea } from './IonTextarea';
export { IonThumbnail } from './IonThumbnail';
export { IonTitle } from './IonTitle';
export { IonToggle } from './IonToggle';
export { IonToolbar } from './IonToolbar';
