// The change password form. Its only check is that nothing is left empty: whether the
// old password is right and the new one matches its repetition is the service's say.
import type { PasswordChange } from './records';

const invalidInputText = 'Please enter a valid input';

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

/** What a password change does, each step handed in by the modal. */
export interface PasswordChangeSteps<A extends { ok: boolean; message: unknown }> {
  send: () => Promise<A>;
  /** The success alert with the service's message, closed by the user. */
  tellChanged: (message: A['message']) => Promise<unknown>;
  /** Forgets the typed passwords and closes the modal. */
  close: () => Promise<unknown>;
  /** Ends the session; the login screen shows once it has ended. */
  logOut: () => Promise<void>;
}

/**
 * Sends the change and, once the service took it, tells so, closes the modal and ends the
 * session. The whole runs under the loading overlay, so the answer comes only once the
 * session has ended: until then the user cannot act on the signed-in screens behind it.
 */
export async function changePassword<A extends { ok: boolean; message: unknown }>(
  steps: PasswordChangeSteps<A>,
): Promise<A> {
  const changed = await steps.send();
  if (!changed.ok) return changed;
  await steps.tellChanged(changed.message);
  await steps.close();
  await steps.logOut();
  return changed;
}
