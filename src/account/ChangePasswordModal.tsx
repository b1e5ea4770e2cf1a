import { IonInput, IonList, IonButton, IonContent, IonItem, IonModal } from '../shell/ionic';
import { ModalHeader } from '../shell/frame';

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PasswordToggle } from '../shell/login';
import { reportOutcome, runWithLoading, showAlert } from '../shell/feedback';
import { useAuth } from '../shell/session';
import { selectProfile, useAppSelector } from '../shell/store';
import { sendPasswordChange } from './api';
import { changePassword, checkPasswordChange } from './passwordChange';
import type { NewPasswordProblem, newPasswordProblem } from './newPasswordRule';
import type { PasswordChange } from './records';

type Rule = { newPasswordProblem: typeof newPasswordProblem };

/** The new-password rule with its dictionary, fetched when the form first opens (the same fetch for every caller). */
let ruleLoading: Promise<Rule> | undefined;
const loadRule = (): Promise<Rule> => {
  ruleLoading ??= import('./newPasswordRule').catch((error: unknown) => {
    // Offline before it came: ask again next time; the service checks the password all the same.
    ruleLoading = undefined;
    throw error;
  });
  return ruleLoading;
};

const problemText: Record<NewPasswordProblem, 'account.password-same-as-old' | 'account.password-guessable'> =
  {
    'same-as-old': 'account.password-same-as-old',
    guessable: 'account.password-guessable',
  };

const nothingTyped: PasswordChange = { old_password: '', password: '', password_confirmation: '' };

const fields: {
  field: keyof PasswordChange;
  label: string;
  placeholder?: string;
  autocomplete: 'current-password' | 'new-password';
}[] = [
  {
    field: 'old_password',
    label: 'Password Lama',
    placeholder: ' Masukan Password Lama',
    autocomplete: 'current-password',
  },
  {
    field: 'password',
    label: 'Password Baru',
    placeholder: ' Masukan Password Baru',
    autocomplete: 'new-password',
  },
  { field: 'password_confirmation', label: 'Ulangi Password', autocomplete: 'new-password' },
];

/**
 * Sets a new password, after which the user signs in again. The texts live only in this
 * modal's state, which lasts as long as the profile screen (closing the modal keeps
 * them, logging out drops them); they are never stored or logged.
 */
export function ChangePasswordModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const { logOut } = useAuth();
  const modal = useRef<HTMLIonModalElement>(null);
  const [typed, setTyped] = useState<PasswordChange>(nothingTyped);
  // Each field hides its text until its own lock is tapped, as the login's password does.
  const [shown, setShown] = useState<Partial<Record<keyof PasswordChange, boolean>>>({});
  const profile = useAppSelector(selectProfile);

  useEffect(() => {
    if (isOpen) loadRule().catch(() => undefined);
  }, [isOpen]);

  const submit = async (event: { preventDefault(): void }) => {
    event.preventDefault();
    const check = checkPasswordChange(typed);
    if (!check.ok) {
      await showAlert('error', check.message);
      return;
    }
    const rule = await loadRule().catch(() => undefined);
    const problem = rule?.newPasswordProblem(check.body, [
      profile?.name ?? '',
      profile?.email ?? '',
      profile?.phone ?? '',
    ]);
    if (problem) {
      await showAlert('error', t(problemText[problem]));
      return;
    }
    const answer = await runWithLoading(() =>
      changePassword({
        send: () => sendPasswordChange(check.body),
        tellChanged: (message) => showAlert('success', message),
        close: async () => {
          setTyped(nothingTyped);
          await modal.current?.dismiss();
        },
        logOut,
      }),
    );
    if (answer && !answer.ok) await reportOutcome(answer);
  };

  return (
    <IonModal ref={modal} isOpen={isOpen} onDidDismiss={onClose} className="change-password-modal">
      <ModalHeader title={t('change-password')} onBack={() => void modal.current?.dismiss()} />
      <IonContent className="ion-padding">
        <form onSubmit={(event) => void submit(event)} noValidate>
          <IonList lines="full">
            {fields.map(({ field, label, placeholder, autocomplete }) => (
              <IonItem key={field}>
                <IonInput
                  name={field}
                  type={shown[field] ? 'text' : 'password'}
                  label={label}
                  labelPlacement="floating"
                  placeholder={placeholder}
                  autocomplete={autocomplete}
                  required
                  value={typed[field]}
                  onIonInput={(event) => {
                    const value = event.detail.value;
                    setTyped((current) => ({ ...current, [field]: typeof value === 'string' ? value : '' }));
                  }}
                >
                  <PasswordToggle
                    hidden={!shown[field]}
                    onToggle={() => {
                      setShown((current) => ({ ...current, [field]: !current[field] }));
                    }}
                  />
                </IonInput>
              </IonItem>
            ))}
          </IonList>
          <IonButton type="submit" expand="block" className="change-password-submit">
            {t('submit')}
          </IonButton>
        </form>
      </IonContent>
    </IonModal>
  );
}
