// The profile update: the form as it opens, the body it sends, and what an accepted
// update changes in the application store.
import { phoneDigits } from './phoneMask';
import type { ProfileChanges, ProfileForm, TakenPhoto } from './records';
import { pictureFileName } from './takenPicture';
import { isRecord, readText } from '../shell/values';

/** The form as it opens on the profile; a field the profile lacks opens empty. */
export function profileForm(
  profile: { name?: unknown; email?: unknown; phone?: unknown } | null | undefined,
): ProfileForm {
  return {
    name: readText(profile?.name),
    email: readText(profile?.email),
    phone: phoneDigits(profile?.phone),
  };
}

/**
 * The multipart form of "user": the picture as a file part first, only when one was
 * taken, then name, e-mail and phone as typed (the service judges them). A taken
 * photo has passed `pictureType` and carries its image type.
 */
export function profileUpdateBody(form: ProfileForm, photo?: TakenPhoto | null): FormData {
  const body = new FormData();
  if (photo) body.append('avatar', photo.blobData, pictureFileName(photo.blobData.type));
  body.append('name', form.name);
  body.append('email', form.email);
  body.append('phone', form.phone);
  return body;
}

/**
 * What an accepted update changes in the profile: name, e-mail and phone as the
 * service saved them (as typed when the answer leaves them out), and the picture
 * the answer names. Without a picture name in the answer the stored one stays.
 */
export function profileChanges(form: ProfileForm, data: unknown): ProfileChanges {
  const saved = isRecord(data) ? data : {};
  const savedText = (field: keyof ProfileForm): string =>
    typeof saved[field] === 'string' ? saved[field] : form[field];
  const changes: ProfileChanges = {
    name: savedText('name'),
    email: savedText('email'),
    phone: savedText('phone'),
  };
  if (typeof saved.avatar === 'string' || saved.avatar === null) changes.avatar = saved.avatar;
  return changes;
}
