import { Device } from '@capacitor/device';
import { alertController } from '@ionic/core/components';
import { IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonList, IonPage } from '@ionic/react';
import {
  cloudDownloadOutline,
  lockClosedOutline,
  lockOpenOutline,
  personOutline,
  wifiOutline,
} from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { dismissLoading, showAlert, showDangerToast, showLoading, showSuccessToast } from '../frame/feedback';
import { i18n } from '../i18n';
import type { SelectionItem, SelectionValue } from '../frame/SelectionModal';
import { SelectionModal } from '../frame/SelectionModal';
import { readProfile } from '../service/profileAnswer';
import { ServiceClient } from '../service/serviceClient';
import { useAuth } from '../session';
import { appVersion, backupServiceAddress, mainServiceAddress } from '../service/settings';
import { writeStored } from '../service/storage';
import type { UserProfile } from '../store';
import { storeLabel } from '../frame/storeLine';
import { setProfile, useAppDispatch } from '../store';
import { switchStore } from '../session/storeSwitch';
import { isWebAddress, startUpdateDownload } from './updateDownload';

const loginNamePlaceholder = 'Email / Telpon / HP';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The only screen of the logged-out app: sign in, endpoint choice, forgotten password, update. */
export function LoginScreen() {
  const { t } = useTranslation();
  const { logIn } = useAuth();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');
  const [serviceAddress, setServiceAddress] = useState(mainServiceAddress);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [profile, setLoginProfile] = useState<UserProfile | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Every login opens the picker with nothing chosen, also after a failed switch.
  const [noneChosen, setNoneChosen] = useState<SelectionValue[]>([]);
  // A second tap while a login runs sends nothing more.
  const busy = useRef(false);

  const openSignedInApp = () => {
    void logIn();
    navigate('/home', { replace: true });
  };

  const login = async (event: { preventDefault(): void }) => {
    event.preventDefault();
    if (busy.current) return;
    busy.current = true;
    try {
      await writeStored('url', serviceAddress);
      const { identifier } = await Device.getId();
      void showLoading();
      const outcome = await ServiceClient('login', 'post', {
        email: loginName,
        password,
        imei: identifier,
      });
      if (!outcome.ok) {
        await dismissLoading();
        await showAlert('error', outcome.message);
        return;
      }
      const { envelope } = outcome;
      const { token } = envelope;
      const signedIn = envelope.status ? readProfile(envelope.data) : null;
      // An accepted login without a profile or a token to go on is no session.
      if (!signedIn || typeof token !== 'string' || token === '') {
        await showAlert('error', envelope.status ? i18n.t('failure.login-answer') : envelope.message);
        await dismissLoading();
        return;
      }
      dispatch(setProfile(signedIn));
      await writeStored('token', token);
      await writeStored('auth', String(signedIn.id));
      setLoginProfile(signedIn);
      setNoneChosen([]);
      if (signedIn.customers.length > 1) {
        setPickerOpen(true);
        await dismissLoading();
        return;
      }
      void showSuccessToast(`Hello ${signedIn.name}`);
      openSignedInApp();
      await dismissLoading();
    } catch (error) {
      await dismissLoading();
      await showAlert('error', errorText(error));
    } finally {
      busy.current = false;
    }
  };

  const chooseStore = async (choice: SelectionValue | SelectionValue[]) => {
    const customerId = Array.isArray(choice) ? choice[0] : choice;
    if (customerId === undefined) return;
    const answer = await switchStore(customerId, dispatch);
    if (!answer) return;
    openSignedInApp();
    await dismissLoading();
  };

  const chooseEndpoint = async () => {
    const alert = await alertController.create({
      header: 'Pilih Koneksi',
      cssClass: 'header-alert',
      inputs: [
        {
          type: 'radio',
          label: 'Utama',
          value: mainServiceAddress,
          checked: serviceAddress === mainServiceAddress,
        },
        {
          type: 'radio',
          label: 'Backup',
          value: backupServiceAddress,
          checked: serviceAddress === backupServiceAddress,
        },
      ],
      buttons: [
        {
          text: 'OK',
          role: 'confirm',
          cssClass: 'alert-button-confirm',
          handler: (value: unknown) => {
            if (typeof value === 'string') setServiceAddress(value);
          },
        },
      ],
    });
    await alert.present();
  };

  const askForgottenPassword = async (input: string) => {
    if (!input) {
      await showDangerToast(i18n.t('required'));
      return;
    }
    try {
      await writeStored('url', serviceAddress);
    } catch (error) {
      await showDangerToast(errorText(error));
      return;
    }
    void showLoading();
    const outcome = await ServiceClient('forgot', 'post', { email: input });
    if (!outcome.ok) {
      void showDangerToast(
        outcome.reason === 'invalid-address' ? 'Maaf Tidak Ada ID Company' : outcome.message,
      );
    } else if (outcome.envelope.status) {
      void showSuccessToast(outcome.envelope.message);
    } else {
      void showDangerToast(outcome.envelope.message);
    }
    await dismissLoading();
  };

  const openForgotPassword = async () => {
    const alert = await alertController.create({
      header: 'Lupa Password ?',
      cssClass: 'header-alert',
      inputs: [{ name: 'input', type: 'text', placeholder: loginNamePlaceholder }],
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'alert-button-cancel' },
        {
          text: 'OK',
          role: 'confirm',
          cssClass: 'alert-button-confirm',
          handler: (values: { input?: unknown } | undefined) => {
            const input = typeof values?.input === 'string' ? values.input : '';
            void askForgottenPassword(input);
          },
        },
      ],
    });
    await alert.present();
  };

  const downloadUpdate = async () => {
    try {
      await writeStored('url', serviceAddress);
    } catch (error) {
      await showAlert('error', errorText(error));
      return;
    }
    void showLoading();
    const outcome = await ServiceClient(`apk?version=${appVersion}`, 'get');
    if (!outcome.ok) {
      await dismissLoading();
      await showAlert('error', outcome.message);
      return;
    }
    const { status, message } = outcome.envelope;
    if (!status) {
      await showAlert('success', message);
      await dismissLoading();
      return;
    }
    if (!isWebAddress(message)) {
      await dismissLoading();
      await showAlert('error', i18n.t('failure.update-address'));
      return;
    }
    try {
      await startUpdateDownload(message);
    } catch (error) {
      await dismissLoading();
      await showAlert('error', errorText(error));
    }
  };

  const storeChoices = useMemo<SelectionItem[]>(
    () =>
      (profile ? profile.customers : []).map((customer) => ({
        value: customer.id,
        text: storeLabel(customer),
      })),
    [profile],
  );

  return (
    <IonPage>
      <IonContent className="ion-padding login-screen">
        <form onSubmit={(event) => void login(event)} noValidate>
          <img className="login-logo" src="assets/img/logo.svg" alt="Tarvo" />
          <IonList lines="full">
            <IonItem>
              <IonInput
                name="login"
                autocomplete="username"
                placeholder={loginNamePlaceholder}
                value={loginName}
                onIonInput={(event) => {
                  setLoginName(event.detail.value ?? '');
                }}
              >
                <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
              </IonInput>
            </IonItem>
            <IonItem>
              <IonInput
                name="password"
                type={passwordHidden ? 'password' : 'text'}
                autocomplete="current-password"
                placeholder="Password"
                required
                value={password}
                onIonInput={(event) => {
                  setPassword(event.detail.value ?? '');
                }}
              >
                <button
                  type="button"
                  slot="start"
                  className="login-password-toggle"
                  aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                  aria-pressed={!passwordHidden}
                  onClick={() => {
                    setPasswordHidden((hidden) => !hidden);
                  }}
                >
                  <IonIcon icon={passwordHidden ? lockClosedOutline : lockOpenOutline} aria-hidden="true" />
                </button>
              </IonInput>
            </IonItem>
          </IonList>
          <div className="login-forgot">
            <button type="button" onClick={() => void openForgotPassword()}>
              Lupa Password ?
            </button>
          </div>
          <IonButton type="submit" expand="block" className="login-button">
            Login
          </IonButton>
        </form>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="login-footer">
          <button type="button" className="login-footer-entry" onClick={() => void downloadUpdate()}>
            <IonIcon icon={cloudDownloadOutline} aria-hidden="true" />
            <b>Update</b>
          </button>
          <button type="button" className="login-footer-entry" onClick={() => void chooseEndpoint()}>
            <IonIcon icon={wifiOutline} aria-hidden="true" />
            <b>Koneksi</b>
          </button>
        </div>
      </IonFooter>
      {profile && (
        <SelectionModal
          title={t('list-store')}
          items={storeChoices}
          selectedItems={noneChosen}
          multiple={false}
          isOpen={pickerOpen}
          onSelectionCancel={() => {
            setPickerOpen((open) => !open);
          }}
          onSelectionChange={(choice) => void chooseStore(choice)}
        />
      )}
    </IonPage>
  );
}
