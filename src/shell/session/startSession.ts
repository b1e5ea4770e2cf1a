import type { LoginAnswer } from '../service';
import { writeStored } from '../storage';
import type { AppDispatch } from '../store';
import { setProfile } from '../store';

/**
 * Keeps what an accepted login gave: the profile in the store, the token and the user's
 * id in the preferences store. The gate's `logIn` then opens the signed-in app, now or
 * after the store choice; `logOut` ends what this started.
 */
export async function startSession(dispatch: AppDispatch, { profile, token }: LoginAnswer): Promise<void> {
  dispatch(setProfile(profile));
  await writeStored('token', token);
  await writeStored('auth', String(profile.id));
}
