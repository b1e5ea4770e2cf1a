// The requests of the session: login, forgotten password, update check and store switch.
// The first three go to the endpoint the user chose, which is stored before each of them.
import { Device } from '@capacitor/device';
import { i18n } from '../i18n';
import type { UserProfile } from '../store';
import type { Answer, Failed } from './answer';
import { readAnswer, readNothing } from './answer';
import { readProfile } from './profileAnswer';
import { ServiceClient } from './serviceClient';
import { appVersion } from '../values';
import { writeStored } from '../storage';

export interface LoginAnswer {
  profile: UserProfile;
  token: string;
}

function deviceFailure(error: unknown): Failed {
  return {
    ok: false,
    refused: false,
    reason: 'device',
    message: error instanceof Error ? error.message : String(error),
  };
}

/** Stores the chosen endpoint under "url"; a failure of the device's store as an answer. */
async function storeEndpoint(address: string): Promise<Failed | undefined> {
  try {
    await writeStored('url', address);
    return undefined;
  } catch (error) {
    return deviceFailure(error);
  }
}

/** Signs in at the chosen endpoint with the login name, the password and this device's id. */
export async function requestLogin(
  address: string,
  loginName: string,
  password: string,
): Promise<Answer<LoginAnswer>> {
  const stored = await storeEndpoint(address);
  if (stored) return stored;
  let imei: string;
  try {
    imei = (await Device.getId()).identifier;
  } catch (error) {
    return deviceFailure(error);
  }
  const outcome = await ServiceClient('login', 'post', { email: loginName, password, imei });
  // An accepted login without a profile or a token to go on is no session.
  return readAnswer(
    outcome,
    (data, { token }) => {
      const profile = readProfile(data);
      return profile && typeof token === 'string' && token !== '' ? { profile, token } : undefined;
    },
    { badAnswerMessage: () => i18n.t('failure.login-answer') },
  );
}

/** Asks the chosen endpoint to send a new password for the login name. */
export async function requestPasswordReset(address: string, loginName: string): Promise<Answer<null>> {
  const stored = await storeEndpoint(address);
  if (stored) return stored;
  return readAnswer(await ServiceClient('forgot', 'post', { email: loginName }), readNothing);
}

/**
 * Asks the chosen endpoint for a newer installation package. Accepted: its download
 * address; refused: the service's word that this version is the latest (or why not).
 */
export async function requestUpdate(address: string): Promise<Answer<string>> {
  const stored = await storeEndpoint(address);
  if (stored) return stored;
  const outcome = await ServiceClient(`apk?version=${appVersion}`, 'get');
  return readAnswer(outcome, (_data, { message }) => (typeof message === 'string' ? message : ''));
}

/** Tells the service which store the user acts for from now on. */
export async function requestStoreSwitch(customerId: number | string): Promise<Answer<null>> {
  return readAnswer(
    await ServiceClient('user/set-default-customer', 'post', { customer_id: customerId }),
    readNothing,
  );
}
