// Ionic's components for the signed-in screens, made here rather than taken from
// @ionic/react: every component @ionic/react names is bundled with the login screen,
// which needs none of these. Made the way @ionic/react makes them, with its types.
// One module per component, so that a screen's components load with that screen.
export { IonAccordion } from './IonAccordion';
export { IonAccordionGroup } from './IonAccordionGroup';
export { IonAvatar } from './IonAvatar';
export { IonBadge } from './IonBadge';
export { IonCardContent } from './IonCardContent';
export { IonCardHeader } from './IonCardHeader';
export { IonCardSubtitle } from './IonCardSubtitle';
export { IonCardTitle } from './IonCardTitle';
export { IonCheckbox } from './IonCheckbox';
export { IonChip } from './IonChip';
export { IonCol } from './IonCol';
export { IonFab } from './IonFab';
export { IonFabButton } from './IonFabButton';
export { IonFabList } from './IonFabList';
export { IonGrid } from './IonGrid';
export { IonImg } from './IonImg';
export { IonInfiniteScroll } from './IonInfiniteScroll';
export { IonInfiniteScrollContent } from './IonInfiniteScrollContent';
export { IonItemDivider } from './IonItemDivider';
export { IonLabel } from './IonLabel';
export { IonListHeader } from './IonListHeader';
export { IonMenu } from './IonMenu';
export { IonMenuButton } from './IonMenuButton';
export { IonMenuToggle } from './IonMenuToggle';
export { IonNote } from './IonNote';
export { IonProgressBar } from './IonProgressBar';
export { IonRadio } from './IonRadio';
export { IonRadioGroup } from './IonRadioGroup';
export { IonRefresher } from './IonRefresher';
export { IonRefresherContent } from './IonRefresherContent';
export { IonRow } from './IonRow';
export { IonSearchbar } from './IonSearchbar';
export { IonSegment } from './IonSegment';
export { IonSegmentButton } from './IonSegmentButton';
export { IonSkeletonText } from './IonSkeletonText';
export { IonSpinner } from './IonSpinner';
export { IonText } from './IonText';
export { IonTextarea } from './IonTextarea';
export { IonThumbnail } from './IonThumbnail';
export { IonToggle } from './IonToggle';
