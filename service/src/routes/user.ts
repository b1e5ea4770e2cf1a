import { randomBytes } from 'node:crypto';
import { unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { accountOf, checkPassword, hashInTurn } from '../http/passwordGuard.js';
import { confirmation, invalid, notFound, ok, unauthorized } from '../http/envelope.js';
import { hashPassword } from '../security/passwordHash.js';
import { minimumPasswordLength, newPasswordRefusal } from '../domain/passwordRules.js';
import type { Message } from '../messages/texts.js';
import { avatarMaxBytes } from '../plugins/multipart.js';
import { savedProfile } from '../schemas/accounts.js';
import { doneEnvelope, envelopeOf } from '../schemas/common.js';
import {
  changePassword,
  findUserById,
  changesLoginNames,
  profileFormProblems,
  setDefaultCustomer,
  takenNameProblems,
  updateProfile,
} from '../repositories/users.js';

/** The names the service gives uploaded profile pictures; nothing else is served from the upload folder. */
export const uploadedAvatar = /^[a-f0-9]{32}\.(jpg|png|webp)$/;

/** The picture's own bytes decide its type, not the name or the type the client claims. */
function pictureType(bytes: Buffer): 'jpg' | 'png' | 'webp' | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

/** Removes an uploaded picture that nothing refers to any more; other names are left alone. */
async function removeUpload(folder: string, name: string): Promise<void> {
  if (uploadedAvatar.test(name)) await unlink(join(folder, name)).catch(() => undefined);
}

type Picture = { bytes: Buffer; type: 'jpg' | 'png' | 'webp' };

/** The uploaded picture, or what is wrong with it; nothing when none was sent. */
function avatarOf(avatar: unknown): Picture | Message | undefined {
  if (Buffer.isBuffer(avatar)) {
    const type = pictureType(avatar);
    if (!type) return { key: 'profile.avatarType' };
    if (avatar.length > avatarMaxBytes) return { key: 'profile.avatarTooLarge' };
    return { bytes: avatar, type };
  }
  if (avatar !== undefined && avatar !== '') return { key: 'profile.avatarNotFile' };
  return undefined;
}

export const userRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  app.post(
    '/user/set-default-customer',
    {
      schema: {
        body: {
          type: 'object',
          required: ['customer_id'],
          // The app's store picker may hand the id over as the text of a number; either is taken,
          // in digits only.
          properties: {
            customer_id: {
              anyOf: [
                { type: 'integer', minimum: 1, maximum: 2147483647 },
                { type: 'string', pattern: '^[1-9][0-9]{0,9}$' },
              ],
            },
          },
        },
        response: { 200: doneEnvelope },
      },
    },
    (request) => {
      if (!setDefaultCustomer(app.db, request.userId, Number(request.body.customer_id)))
        throw notFound('store');
      return confirmation(request.say('store.changed'));
    },
  );

  app.post(
    '/user/changepassword',
    {
      onRequest: app.passwordAttempts,
      config: { fieldLabels: { password: 'newPassword' } },
      schema: {
        body: {
          type: 'object',
          required: ['old_password', 'password', 'password_confirmation'],
          properties: {
            old_password: { type: 'string', maxLength: 200 },
            password: { type: 'string', maxLength: 200 },
            password_confirmation: { type: 'string', maxLength: 200 },
          },
        },
        response: { 200: doneEnvelope },
      },
    },
    async (request) => {
      const { old_password: oldPassword, password, password_confirmation: repeated } = request.body;
      const user = findUserById(app.db, request.userId);
      if (!user) throw unauthorized('session.ended');
      // Guesses at the old password count like failed logins of each of the account's names, so a
      // copied token cannot try many.
      const { valid } = await checkPassword(app, request, {
        names: [user.email, user.phone, ...(user.mobile ? [user.mobile] : [])],
        account: accountOf(user.id, user.email),
        password: oldPassword,
        storedHash: user.password_hash,
      });
      if (!valid) throw invalid('password.oldWrong');
      const refusal = newPasswordRefusal({ oldPassword, password, repeated }, user);
      if (refusal) throw invalid(refusal, { limit: minimumPasswordLength });
      const hash = await hashInTurn(app, request, accountOf(user.id, user.email), () =>
        hashPassword(password, app.settings.scryptLogN),
      );
      // Two changes sent at once were both checked against the old password: the one that comes
      // second finds it changed, and its session ended with the first.
      if (!changePassword(app.db, user.id, user.password_hash, hash, app.settings.now())) {
        throw unauthorized('session.ended');
      }
      return confirmation(request.say('password.changed'));
    },
  );

  app.post(
    '/user',
    {
      config: { fieldMessages: true, fieldLabels: { email: 'email' } },
      schema: {
        body: {
          type: 'object',
          required: ['name', 'email', 'phone'],
          properties: {
            name: { type: 'string', maxLength: 100 },
            email: { type: 'string', maxLength: 190 },
            phone: { type: 'string', maxLength: 30 },
            avatar: {},
          },
        },
        response: { 200: envelopeOf(savedProfile) },
      },
    },
    async (request) => {
      const fields = {
        name: request.body.name.trim(),
        email: request.body.email.trim(),
        phone: request.body.phone.trim(),
      };
      const problems = profileFormProblems(fields);
      const picture = avatarOf(request.body.avatar);
      if (picture && 'key' in picture) problems.avatar = [picture];
      if (Object.keys(problems).length > 0) throw invalid('profile.notSaved', undefined, problems);
      // Whether a name is taken is said only of an otherwise valid form, and only so often per user
      // and per address: the form would otherwise tell anyone who is registered.
      if (changesLoginNames(app.db, request.userId, fields)) {
        await app.takenNameChecks(request);
        const taken = takenNameProblems(app.db, request.userId, fields);
        if (Object.keys(taken).length > 0) throw invalid('profile.notSaved', undefined, taken);
      }

      let fileName: string | undefined;
      if (picture && 'bytes' in picture) {
        fileName = `${randomBytes(16).toString('hex')}.${picture.type}`;
        await writeFile(join(app.settings.uploadDir, fileName), picture.bytes, { flag: 'wx', mode: 0o600 });
      }
      let previous: string;
      try {
        previous = updateProfile(app.db, request.userId, { ...fields, avatar: fileName }, app.settings.now());
      } catch (error) {
        if (fileName) await removeUpload(app.settings.uploadDir, fileName);
        throw error;
      }
      if (fileName && previous !== fileName) await removeUpload(app.settings.uploadDir, previous);
      return ok(request.say('profile.saved'), { avatar: fileName ?? previous, ...fields });
    },
  );
  done();
};
