import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
import type { TabBarMode } from './screen';
import { useTabBarDisplay } from './screen';

interface TitledPageProps {
  title: string;
  /** Whether the tab bar shows on this page; omit on pages that leave it as it was. */
  tabBar?: TabBarMode;
  /** Where the back button leads when there is no history. Pages without it show the menu button only. */
  backTo?: string;
  children?: ReactNode;
}

function TabBarDisplay({ mode }: { mode: TabBarMode }) {
  useTabBarDisplay(mode);
  return null;
}

/** A page with a titled header and a body; the frame of screens still to be filled. */
export function TitledPage({ title, tabBar, backTo, children }: TitledPageProps) {
  return (
    <IonPage>
      {tabBar && <TabBarDisplay mode={tabBar} />}
      <IonHeader>
        <IonToolbar>
          {backTo && (
            <IonButtons slot="start">
              <IonBackButton defaultHref={backTo} text="" />
            </IonButtons>
          )}
          <IonTitle>
            <b>{title}</b>
          </IonTitle>
          <IonButtons slot="end">
            <IonMenuButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
