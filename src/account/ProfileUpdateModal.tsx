import {
  IonInput,
  IonLabel,
  IonList,
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonModal,
} from '../shell/ionic';
import { cameraOutline } from 'ionicons/icons';
import { ModalHeader } from '../shell/frame';

import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { runWithLoading, showAlert, showDangerToast } from '../shell/feedback';
import { profilePictureUrl } from '../shell/format';
import { selectProfile, updateProfile, useAppDispatch, useAppSelector } from '../shell/store';
import { sendProfileUpdate } from './api';
import { showImageSourceSheet } from './actionSheet';
import type { PhotoSource } from './photoCapture';
import { maskPhoneEdit } from './phoneMask';
import { profileChanges, profileForm, profileUpdateBody } from './profileForm';
import type { ProfileForm } from './records';
import { refusalText } from './refusalText';
import { usePhotos } from './usePhotos';

interface ProfileUpdateModalProps {
  isOpen: boolean;
  /** Called each time the modal has closed, for whatever reason. */
  onClose: () => void;
  /** The stored service address, for the current picture. */
  base: string;
}

/** Name, e-mail, phone and picture of the signed-in user, sent to the service as a form. */
export function ProfileUpdateModal({ isOpen, onClose, base }: ProfileUpdateModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const modal = useRef<HTMLIonModalElement>(null);
  const [form, setForm] = useState<ProfileForm>(() => profileForm(profile));
  // The masked phone as the field last showed it, ahead of the next render.
  const shownPhone = useRef(form.phone);
  const photos = usePhotos();
  const photo = photos.photos[0];

  const change = (field: 'name' | 'email', value: unknown) => {
    setForm((typed) => ({ ...typed, [field]: typeof value === 'string' ? value : '' }));
  };

  const typePhone = (input: HTMLIonInputElement, value: unknown) => {
    const masked = maskPhoneEdit(shownPhone.current, typeof value === 'string' ? value : '');
    shownPhone.current = masked.value;
    setForm((typed) => ({ ...typed, phone: masked.value }));
    // A dropped character leaves the state as it was, so the field is put right here.
    input.value = masked.value;
    void input.getInputElement().then((field) => {
      field.value = masked.value;
      field.setSelectionRange(masked.caret, masked.caret);
    });
  };

  const take = async (source: PhotoSource) => {
    const outcome = await photos.takePhoto(source);
    if (outcome.kind === 'not-a-picture') void showDangerToast(t('account.not-a-picture'));
    if (outcome.kind === 'failed') void showDangerToast(t('account.photo-failed'));
  };

  const submit = async (event: { preventDefault(): void }) => {
    event.preventDefault();
    const answer = await runWithLoading(() => sendProfileUpdate(profileUpdateBody(form, photo)));
    if (!answer) return;
    if (!answer.ok) {
      const text = answer.refused ? refusalText(answer.message, t('account.update-refused')) : answer.message;
      await showAlert('error', text);
      return;
    }
    photos.deletePhotos();
    await showAlert('success', answer.message);
    dispatch(updateProfile(profileChanges(form, answer.data)));
    await modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="profile-update-modal"
      onWillPresent={() => {
        // Each opening starts from the profile as it stands, saved changes included.
        const opened = profileForm(profile);
        shownPhone.current = opened.phone;
        setForm(opened);
      }}
      onWillDismiss={() => {
        photos.deletePhotos();
      }}
      onDidDismiss={onClose}
    >
      <ModalHeader title={`Update ${t('profile')}`} onBack={() => void modal.current?.dismiss()} />
      <IonContent className="ion-padding">
        <img
          className="profile-update-preview"
          src={photo ? photo.webviewPath : profilePictureUrl(base, profile ?? {})}
          alt={t('account.picture-preview')}
        />
        <form onSubmit={(event) => void submit(event)} noValidate>
          <IonList lines="full">
            <IonItem>
              <IonInput
                name="name"
                label={t('name')}
                labelPlacement="floating"
                placeholder="Your Name"
                autocomplete="name"
                required
                value={form.name}
                onIonInput={(event) => {
                  change('name', event.detail.value);
                }}
              />
            </IonItem>
            <IonItem>
              <IonInput
                name="email"
                type="email"
                label="Email"
                labelPlacement="floating"
                placeholder="Your Email"
                autocomplete="email"
                required
                value={form.email}
                onIonInput={(event) => {
                  change('email', event.detail.value);
                }}
              />
            </IonItem>
            <IonItem>
              <IonInput
                name="phone"
                type="tel"
                inputmode="numeric"
                label="phone"
                labelPlacement="floating"
                placeholder="Your phone"
                autocomplete="tel"
                required
                value={form.phone}
                onIonInput={(event) => {
                  typePhone(event.target, event.detail.value);
                }}
              />
            </IonItem>
            <IonItem
              button
              detail={false}
              onClick={() => void showImageSourceSheet((source) => void take(source))}
            >
              <IonLabel> Upload File</IonLabel>
              <IonIcon slot="end" icon={cameraOutline} aria-hidden="true" />
            </IonItem>
          </IonList>
          <IonButton type="submit" expand="block" className="profile-update-submit">
            {t('submit')}
          </IonButton>
        </form>
      </IonContent>
    </IonModal>
  );
}
