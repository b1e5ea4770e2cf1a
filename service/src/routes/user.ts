import { randomBytes } from 'node:crypto';
import { unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ServiceError, invalid, notFound, ok } from '../lib/envelope.js';
import { hashPassword, verifyPassword } from '../lib/password.js';
import { requireUser } from '../lib/auth.js';
import {
  findUserById,
  loginNameTaken,
  revokeTokens,
  setDefaultCustomer,
  setPasswordHash,
  updateProfile,
} from '../repositories/users.js';

export const avatarMaxBytes = 5 * 1024 * 1024;
const uploadedAvatar = /^[a-f0-9]{32}\.(jpg|png|webp)$/;
export { uploadedAvatar };

/** The picture's own bytes decide its type, not the name or the type the client claims. */
export function pictureType(bytes: Buffer): 'jpg' | 'png' | 'webp' | undefined {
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

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phonePattern = /^[0-9]{6,16}$/;

interface ProfileBody {
  name: string;
  email: string;
  phone: string;
  avatar?: unknown;
}

export function userRoutes(app: FastifyInstance, _options: unknown, done: () => void): void {
  requireUser(app);

  app.post<{ Body: { customer_id: number } }>(
    '/user/set-default-customer',
    {
      schema: {
        body: {
          type: 'object',
          required: ['customer_id'],
          properties: { customer_id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    (request) => {
      if (!setDefaultCustomer(app.db, request.userId, request.body.customer_id)) throw notFound('Store');
      return ok('The active store has been changed.');
    },
  );

  app.post<{ Body: { old_password: string; password: string; password_confirmation: string } }>(
    '/user/changepassword',
    {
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
      },
    },
    async (request) => {
      const { old_password: oldPassword, password, password_confirmation: confirmation } = request.body;
      const user = findUserById(app.db, request.userId);
      if (!user) throw new ServiceError(401, 'Your session has ended. Please log in again.');
      if (!(await verifyPassword(oldPassword, user.password_hash)))
        throw invalid('The old password is wrong.');
      if (password.length < 8) throw invalid('The new password must have at least 8 characters.');
      if (password !== confirmation) throw invalid('The new password and its confirmation do not match.');
      const hash = await hashPassword(password, app.settings.scryptLogN);
      const now = app.settings.now();
      app.db.transaction(() => {
        setPasswordHash(app.db, user.id, hash, now);
        // Every session, this one included, ends: the new password is needed from now on.
        revokeTokens(app.db, user.id);
      })();
      return ok('Your password has been changed. Please log in with the new password.');
    },
  );

  app.post<{ Body: ProfileBody }>(
    '/user',
    {
      config: { fieldMessages: true },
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
      },
    },
    async (request) => {
      const name = request.body.name.trim();
      const email = request.body.email.trim();
      const phone = request.body.phone.trim();
      const { avatar } = request.body;
      const fields: Record<string, string[]> = {};
      const add = (field: string, text: string): void => {
        fields[field] = [...(fields[field] ?? []), text];
      };
      if (name === '') add('name', 'The name is required.');
      if (!emailPattern.test(email)) add('email', 'The email must be a valid email address.');
      else if (loginNameTaken(app.db, email, request.userId))
        add('email', 'The email has already been taken.');
      if (!phonePattern.test(phone)) add('phone', 'The phone must be 6 to 16 digits.');
      else if (loginNameTaken(app.db, phone, request.userId))
        add('phone', 'The phone has already been taken.');
      let picture: { bytes: Buffer; type: 'jpg' | 'png' | 'webp' } | undefined;
      if (Buffer.isBuffer(avatar)) {
        const type = pictureType(avatar);
        if (!type) add('avatar', 'The avatar must be a JPEG, PNG or WebP picture.');
        else if (avatar.length > avatarMaxBytes) add('avatar', 'The avatar may not be larger than 5 MB.');
        else picture = { bytes: avatar, type };
      } else if (avatar !== undefined && avatar !== '') {
        add('avatar', 'The avatar must be a file.');
      }
      if (Object.keys(fields).length > 0) throw invalid('The profile could not be saved.', fields);

      const previous = findUserById(app.db, request.userId)?.avatar ?? '';
      let fileName: string | undefined;
      if (picture) {
        fileName = `${randomBytes(16).toString('hex')}.${picture.type}`;
        await writeFile(join(app.settings.uploadDir, fileName), picture.bytes, { flag: 'wx' });
      }
      updateProfile(app.db, request.userId, { name, email, phone, avatar: fileName }, app.settings.now());
      if (fileName && uploadedAvatar.test(previous)) {
        await unlink(join(app.settings.uploadDir, previous)).catch(() => undefined);
      }
      return ok('Your profile has been saved.', { avatar: fileName ?? previous, name, email, phone });
    },
  );
  done();
}
