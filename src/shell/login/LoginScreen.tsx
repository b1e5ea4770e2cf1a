import { IonPage } from '../ionic';
import { cloudDownloadOutline, personOutline, wifiOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import {
  cancelAndOk,
  okButton,
  preloadOverlays,
  reportOutcome,
  runWithLoading,
  showAlert,
  showDangerToast,
  showDialog,
  showSuccessToast,
} from '../feedback';
import { storeChoices } from '../format';
import type { SelectionValue } from '../frame';
import { i18n } from '../i18n';
import { PlainIcon } from '../icons';
import { PasswordToggle } from './PasswordToggle';
import { requestLogin, requestPasswordReset, requestUpdate } from '../service';
import { backupServiceAddress, mainServiceAddress } from '../values';
import { startSession, switchStoreConfirmed, useAuth, useStorePicker } from '../session';
import { whenIdle } from '../start';
import type { UserProfile } from '../store';
import { useAppStore } from '../store';
import './LoginScreen.css';
import { isWebAddress, startUpdateDownload } from './updateDownload';

/**
 * Serves as placeholder and accessible label of the login field, and as placeholder in the
 * forgotten password dialog.
 */
const loginNamePlaceholder = 'Email / Telpon / HP';

// The store picker is wanted only after a login with several stores: it loads as the login goes
// out, with the Ionic pieces of the signed-in app, and stays out of the screen's first load.
const loadStorePicker = () => import('../frame');
/**
 * lazy needs a module whose default export is the component, so the named export is wrapped in
 * one.
 */
const StorePicker = lazy(async () => ({ default: (await loadStorePicker()).StorePicker }));

/** The only screen of the logged-out app: sign in, endpoint choice, forgotten password, update. */
export function LoginScreen() {
  const { logIn, prepareSignIn } = useAuth();
  const navigate = useNavigate();
  const appStore = useAppStore();
  const dispatch = appStore.dispatch;
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');
  const [serviceAddress, setServiceAddress] = useState(mainServiceAddress);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [profile, setLoginProfile] = useState<UserProfile | null>(null);
  const stores = useMemo(() => storeChoices(profile?.customers), [profile]);
  const picker = useStorePicker(stores);
  // The overlays' code and the signed-in app's come while the user types, once the page is idle:
  // a login then shows its overlay and opens the app at once, and a failure is told even when the
  // connection went before the tap.
  useEffect(
    () =>
      whenIdle(() => {
        preloadOverlays();
        void prepareSignIn();
      }, 3000),
    [prepareSignIn],
  );

  const openSignedInApp = async () => {
    await prepareSignIn();
    void logIn();
    navigate('/home', { replace: true });
  };

  const login = async (event: { preventDefault(): void }) => {
    event.preventDefault();
    void loadStorePicker();
    void prepareSignIn();
    const answer = await runWithLoading(async () => {
      const signedIn = await requestLogin(serviceAddress, loginName, password);
      if (!signedIn.ok) return signedIn;
      await startSession(dispatch, signedIn.data);
      const { profile: user } = signedIn.data;
      setLoginProfile(user);
      // Every login opens the picker with nothing chosen, also after a failed switch.
      if (user.customers.length > 1) {
        picker.open();
      } else {
        void showSuccessToast(`Hello ${user.name}`);
        await openSignedInApp();
      }
      return signedIn;
    });
    if (answer) await reportOutcome(answer);
  };

  const chooseStore = async (customerId: SelectionValue) => {
    await switchStoreConfirmed(customerId, appStore, { then: openSignedInApp });
  };

  const chooseEndpoint = async () => {
    const { role, values } = await showDialog({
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
      buttons: [okButton],
    });
    if (role === 'confirm' && typeof values === 'string') setServiceAddress(values);
  };

  const askForgottenPassword = async (input: string) => {
    if (!input) {
      void showDangerToast(i18n.t('required'));
      return;
    }
    const answer = await runWithLoading(() => requestPasswordReset(serviceAddress, input));
    if (!answer) return;
    if (!answer.ok && !answer.refused && answer.reason === 'invalid-address') {
      void showDangerToast('Maaf Tidak Ada ID Company');
      return;
    }
    await reportOutcome(answer, { success: 'toast', refusal: 'toast' });
  };

  const openForgotPassword = async () => {
    const { role, values } = await showDialog({
      header: 'Lupa Password ?',
      cssClass: 'header-alert',
      inputs: [{ name: 'input', type: 'text', placeholder: loginNamePlaceholder }],
      buttons: cancelAndOk,
    });
    if (role !== 'confirm') return;
    const input = (values as { input?: unknown } | undefined)?.input;
    await askForgottenPassword(typeof input === 'string' ? input : '');
  };

  const downloadUpdate = async () => {
    const answer = await runWithLoading(async () => {
      const update = await requestUpdate(serviceAddress);
      // The address comes from the service: only an absolute web address is opened.
      if (update.ok && isWebAddress(update.data)) await startUpdateDownload(update.data);
      return update;
    });
    if (!answer) return;
    if (answer.ok && !isWebAddress(answer.data)) {
      await showAlert('error', i18n.t('failure.update-address'));
    } else if (!answer.ok && answer.refused) {
      // "No newer version" comes as a refusal, and is good news.
      await showAlert('success', answer.message);
    } else if (!answer.ok) {
      await reportOutcome(answer);
    }
  };

  // Plain elements only: the screen every first start shows is drawn in one pass, with no
  // custom element to upgrade before it can be used. It looks as Ionic's items, inputs and
  // block button draw it.
  return (
    <IonPage>
      <div className="login-screen">
        <form onSubmit={(event) => void login(event)} noValidate>
          <img className="login-logo" src="assets/img/logo.svg" alt="Tarvo" />
          <div className="login-fields">
            <div className="login-field">
              <span className="login-field-icon">
                <PlainIcon icon={personOutline} />
              </span>
              <input
                name="login"
                autoComplete="username"
                placeholder={loginNamePlaceholder}
                aria-label={loginNamePlaceholder}
                value={loginName}
                onChange={(event) => {
                  setLoginName(event.target.value);
                }}
              />
            </div>
            <div className="login-field">
              <PasswordToggle
                hidden={passwordHidden}
                onToggle={() => {
                  setPasswordHidden((hidden) => !hidden);
                }}
              />
              <input
                name="password"
                type={passwordHidden ? 'password' : 'text'}
                autoComplete="current-password"
                placeholder="Password"
                aria-label="Password"
                required
                value={password}
                onChange={(event) => {
                  setPassword(event.target.value);
                }}
              />
            </div>
          </div>
          <div className="login-forgot">
            <button type="button" onClick={() => void openForgotPassword()}>
              Lupa Password ?
            </button>
          </div>
          <button type="submit" className="login-button">
            Login
          </button>
        </form>
      </div>
      <footer className="login-footer">
        <button type="button" className="login-footer-entry" onClick={() => void downloadUpdate()}>
          <PlainIcon icon={cloudDownloadOutline} />
          <b>Update</b>
        </button>
        <button type="button" className="login-footer-entry" onClick={() => void chooseEndpoint()}>
          <PlainIcon icon={wifiOutline} />
          <b>Koneksi</b>
        </button>
      </footer>
      {profile && (
        <Suspense fallback={null}>
          <StorePicker {...picker.props} onChoose={(customerId) => void chooseStore(customerId)} />
        </Suspense>
      )}
    </IonPage>
  );
}
