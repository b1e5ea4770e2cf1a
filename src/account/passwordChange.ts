// The change password form. Its only check is that nothing is left empty: whether the
// old password is right and the new one matches its repetition is the service's say.
import type { PasswordChange } from './records';

export const invalidInputText = 'Please enter a valid input';

export type PasswordCheck = { ok: true; body: PasswordChange } | { ok: false; message: string };

type Typed = { [field in keyof PasswordChange]?: string | null };

/** The body to send, or the text to show when a field is empty; nothing is sent then. */
export function checkPasswordChange(typed: Typed): PasswordCheck {
  const body: PasswordChange = {
    old_password: typed.old_password ?? '',
    password: typed.password ?? '',
    password_confirmation: typed.password_confirmation ?? '',
  };
  if (body.old_password === '' || body.password === '' || body.password_confirmation === '') {
    return { ok: false, message: invalidInputText };
  }
  return { ok: true, body };
}
