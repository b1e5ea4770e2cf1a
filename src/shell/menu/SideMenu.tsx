import {
  IonBadge,
  IonFooter,
  IonHeader,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonMenuToggle,
  IonText,
  IonToolbar,
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  useIonRouter,
} from '../ionic';
import {
  callOutline,
  cubeOutline,
  homeOutline,
  logOutOutline,
  megaphoneOutline,
  personOutline,
  receiptOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import './SideMenu.css';
import { useLocation } from 'react-router-dom';
import type { EndpointIndicator } from './endpointIndicator';
import { endpointIndicator } from './endpointIndicator';
import { useRunOnce } from '../data';
import { useStartShown } from '../start';
import type { TranslationKey } from '../i18n';
import { confirmLogout } from '../feedback';
import { useAuth } from '../session';
import { selectOrderInDoubt, useAppStore } from '../store';
import { appVersion, mainServiceDomain } from '../values';
import { readStored } from '../storage';

interface MenuEntry {
  key: TranslationKey;
  /**
   * Serves as the pushed route, as the React key, so it must be unique within its list, and as the
   * value compared with the current path for the highlight.
   */
  path: string;
  icon: string;
}

// i18n-keys: module.home module.transaction module.product campaign invoice module.profile contact-us
const menuEntries: readonly MenuEntry[] = [
  { key: 'module.home', path: '/home', icon: homeOutline },
  { key: 'module.transaction', path: '/order', icon: swapHorizontalOutline },
  { key: 'module.product', path: '/item', icon: cubeOutline },
  { key: 'campaign', path: '/campaign', icon: megaphoneOutline },
  { key: 'invoice', path: '/invoice', icon: receiptOutline },
];

/**
 * Kept apart from the entries above because these are drawn without the highlight, even while
 * their own route is shown.
 */
const settingEntries: readonly MenuEntry[] = [
  { key: 'module.profile', path: '/profile', icon: personOutline },
  { key: 'contact-us', path: '/contact-us', icon: callOutline },
];

/** The overlay menu of the signed-in app; it also ends a session whose service address cannot be read. */
export function SideMenu() {
  const { t } = useTranslation();
  const { logOut } = useAuth();
  const appStore = useAppStore();
  const router = useIonRouter();
  const { pathname } = useLocation();
  const [indicator, setIndicator] = useState<EndpointIndicator | ''>('');
  // The menu mounts once the opening screen shows what it was opened for, or at the first tap:
  // the menu and its entries are many components to build. The menu buttons are plain buttons
  // that show from the start and open it once it is there.
  const startShown = useStartShown();

  useRunOnce(async () => {
    try {
      setIndicator(endpointIndicator(await readStored('url'), mainServiceDomain));
    } catch {
      void logOut();
    }
  });

  const leave = async () => {
    if (await confirmLogout(selectOrderInDoubt(appStore.getState()) !== null)) await logOut();
  };

  const open = (path: string) => {
    router.push(path, 'none');
  };

  const entry = ({ key, path, icon }: MenuEntry, marked: boolean) => (
    <IonMenuToggle key={path} autoHide={false}>
      <IonItem
        button
        detail={false}
        lines="none"
        className={marked && pathname === path ? 'selected' : undefined}
        onClick={() => {
          open(path);
        }}
      >
        <IonIcon slot="start" icon={icon} aria-hidden="true" />
        <IonLabel>{t(key)}</IonLabel>
      </IonItem>
    </IonMenuToggle>
  );

  if (!startShown) return null;
  return (
    <IonMenu contentId="main" type="overlay">
      <IonHeader>
        <IonToolbar>
          <div className="side-menu-brand">
            <img src="assets/img/logo.svg" alt="" width={32} height={32} />
            <b>Tarvo</b>
            <IonBadge
              color={indicator === 'Utama' ? 'success' : 'secondary'}
              data-testid="endpoint-indicator"
            >
              {indicator}
            </IonBadge>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonListHeader>Menu</IonListHeader>
          {menuEntries.map((item) => entry(item, true))}
        </IonList>
        <IonList>
          <IonListHeader>General Setting</IonListHeader>
          {settingEntries.map((item) => entry(item, false))}
        </IonList>
        {/* Outside the list: a list holds only its entries for assistive technology. */}
        <IonMenuToggle autoHide={false}>
          <IonButton expand="block" fill="clear" color="danger" onClick={() => void leave()}>
            <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
            {t('logout')}
          </IonButton>
        </IonMenuToggle>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonText className="ion-text-end side-menu-version">
            <p>V {appVersion}</p>
          </IonText>
        </IonToolbar>
      </IonFooter>
    </IonMenu>
  );
}
