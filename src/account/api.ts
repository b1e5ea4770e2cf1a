// The account's requests: the profile update and the password change.
import type { Answer } from '../shell/service';
import { readAnswer, readNothing } from '../shell/service';
import { isRecord } from '../shell/values';
import { ServiceClient } from '../shell/service/serviceClient';
import type { PasswordChange, ProfileUpdateAnswer } from './records';

// Only `avatar` is relied on; the saved texts are taken when the service sends them.
function readProfileUpdate(data: unknown): ProfileUpdateAnswer {
  if (!isRecord(data)) return {};
  const answer: ProfileUpdateAnswer = {};
  if (typeof data.avatar === 'string' || data.avatar === null) answer.avatar = data.avatar;
  for (const field of ['name', 'email', 'phone'] as const) {
    const value = data[field];
    if (typeof value === 'string') answer[field] = value;
  }
  return answer;
}

/** Saves name, e-mail, phone and, when the form carries one, the new picture (a multipart form). */
export async function sendProfileUpdate(form: FormData): Promise<Answer<ProfileUpdateAnswer>> {
  return readAnswer(await ServiceClient('user', 'post', form), readProfileUpdate);
}

/** Sets a new password; the service checks the old one and the repetition. */
export async function sendPasswordChange(change: PasswordChange): Promise<Answer<null>> {
  return readAnswer(await ServiceClient('user/changepassword', 'post', { ...change }), readNothing);
}
