import { IonCardContent, IonLabel, IonList, IonToggle, IonCard, IonIcon, IonItem } from '../shell/ionic';
import {
  languageOutline,
  lockClosedOutline,
  logOutOutline,
  moonOutline,
  personOutline,
} from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SelectionValue } from '../shell/frame';
import { HeaderButton, ScreenPage, StoreLine, StorePicker } from '../shell/frame';
import { useRunOnce, useServiceAddress } from '../shell/data';
import { confirmLogout } from '../shell/feedback';
import { profilePictureUrl, storeChoices, storeLabel } from '../shell/format';
import { chooseLanguage, type Language } from '../shell/i18n';
import { switchStoreConfirmed, useAuth, useStorePicker } from '../shell/session';
import {
  selectActiveCustomer,
  selectOrderInDoubt,
  selectProfile,
  useAppStore,
  useAppSelector,
} from '../shell/store';
import { chooseDarkMode, readDarkMode } from '../shell/theme';
import { languageNames, showLanguageSheet } from './actionSheet';
import { ChangePasswordModal } from './ChangePasswordModal';
import { ProfileUpdateModal } from './ProfileUpdateModal';
import './ProfileScreen.css';

const isLanguage = (value: unknown): value is Language => value === 'id' || value === 'en';

/** The signed-in user and the account settings: store, profile, password, theme, language, logout. */
export function ProfileScreen() {
  const { t, i18n } = useTranslation();
  const { logOut } = useAuth();
  const profile = useAppSelector(selectProfile);
  const active = useAppSelector(selectActiveCustomer);
  const appStore = useAppStore();
  const base = useServiceAddress();
  const [dark, setDark] = useState(false);
  const [open, setOpen] = useState<'update' | 'password' | undefined>(undefined);
  const close = () => {
    setOpen(undefined);
  };
  const stores = useMemo(() => storeChoices(profile?.customers), [profile?.customers]);
  const picker = useStorePicker(stores);
  const openPicker = () => {
    picker.open(active?.id);
  };

  useRunOnce(async () => {
    if (!profile) {
      await logOut();
      return;
    }
    setDark(await readDarkMode());
  });

  const chooseStore = async (customerId: SelectionValue) => {
    await switchStoreConfirmed(customerId, appStore, { success: 'alert' });
  };

  const leave = async () => {
    if (await confirmLogout(selectOrderInDoubt(appStore.getState()) !== null)) await logOut();
  };

  const switchDarkMode = (on: boolean) => {
    setDark(on);
    // The theme is applied at once; a choice the device cannot keep lasts until logout or restart.
    void chooseDarkMode(on).catch(() => undefined);
  };

  const language = isLanguage(i18n.language) ? i18n.language : undefined;
  const hasStores = stores.length > 0;

  return (
    <ScreenPage
      title={t('module.profile')}
      end={
        <HeaderButton icon={logOutOutline} color="danger" label={t('logout')} onClick={() => void leave()} />
      }
      className="profile-screen"
    >
      {profile && (
        <>
          <IonCard className="profile-card">
            <IonCardContent>
              <img
                className="profile-avatar"
                src={profilePictureUrl(base, profile)}
                alt={t('account.picture')}
              />
              <h2 className="profile-name">{profile.name}</h2>
              <p className="profile-email">{profile.email}</p>
            </IonCardContent>
          </IonCard>
          <IonList inset>
            {/* The list's items are list items; the store line is a plain row. */}
            <div role="listitem">
              <StoreLine
                needsService
                label={active ? storeLabel(active) : t('account.no-store')}
                onOpen={hasStores ? openPicker : undefined}
              />
            </div>
            <IonItem
              id="update-modal"
              button
              detail={false}
              onClick={() => {
                setOpen('update');
              }}
            >
              <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
              <IonLabel>{` ${t('module.profile')}`}</IonLabel>
            </IonItem>
            <IonItem
              id="change-password-modal"
              button
              detail={false}
              onClick={() => {
                setOpen('password');
              }}
            >
              <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
              <IonLabel>{t('change-password')}</IonLabel>
            </IonItem>
            <IonItem>
              <IonIcon slot="start" icon={moonOutline} aria-hidden="true" />
              <IonToggle
                checked={dark}
                enableOnOffLabels
                justify="space-between"
                onIonChange={(event) => {
                  switchDarkMode(event.detail.checked);
                }}
              >
                {t('dark-mode')}
              </IonToggle>
            </IonItem>
            <IonItem
              button
              detail={false}
              aria-haspopup="dialog"
              onClick={() =>
                void showLanguageSheet(t('language'), language, (chosen) => {
                  void chooseLanguage(chosen).catch(() => undefined);
                })
              }
            >
              <IonIcon slot="start" icon={languageOutline} aria-hidden="true" />
              <IonLabel>{t('language')}</IonLabel>
              <span slot="end" className={language ? 'profile-value' : 'profile-value profile-placeholder'}>
                {language ? languageNames[language] : t('language')}
              </span>
            </IonItem>
          </IonList>
          <ProfileUpdateModal isOpen={open === 'update'} onClose={close} base={base} />
          <ChangePasswordModal isOpen={open === 'password'} onClose={close} />
          {hasStores && (
            <StorePicker {...picker.props} onChoose={(customerId) => void chooseStore(customerId)} />
          )}
        </>
      )}
    </ScreenPage>
  );
}
