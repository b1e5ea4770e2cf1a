import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { answer, demoUsers, makeService, serviceForFile } from './helpers.js';
import type { UserProfile } from '../src/schemas/accounts.js';

const service = serviceForFile();
const demo = service.session('demo');

/**
 * These buffers carry just the leading signature of their format, followed by filler, so none of
 * them is a picture that could be decoded. The filler byte differs in each buffer, which keeps
 * their contents distinct when stored bytes are compared.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 2),
]);
const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBP'), Buffer.alloc(64, 3)]);
const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(64, 4)]);

interface FilePart {
  bytes: Buffer;
  type: string;
  name: string;
}

/** A multipart form as a browser sends it: the optional picture first, then the three texts. */
function form(
  fields: Record<string, string>,
  file?: FilePart,
): { payload: Buffer; headers: Record<string, string> } {
  // The boundary must not occur inside a part, or the parser would end that part early. The filler
  // bytes and short texts used here never contain it.
  const boundary = '----tarvo-test-boundary';
  const parts: Buffer[] = [];
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  // The two extra dashes after the boundary mark the end of the form. With no file and no fields,
  // this line would be the whole payload.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  // The bearer token is added here because these requests are injected straight into the app and
  // do not pass through the demo session's own send method.
  return {
    payload: Buffer.concat(parts),
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${demo.token}`,
    },
  };
}

const valid = { name: 'Budi S.', email: 'demo@tarvo.test', phone: '081200000001' };

/**
 * Posts the form as the demo user and returns the parsed answer. Without a file the form has no
 * avatar part at all, which is how a profile is saved with its picture left alone.
 */
async function update(fields: Record<string, string>, file?: FilePart) {
  return answer<{ avatar: string }>(
    await service.app.inject({ method: 'POST', url: '/api/user', ...form(fields, file) }),
  );
}

describe('profile update', () => {
  it.each([
    ['JPEG', jpeg, 'jpg'],
    ['PNG', png, 'png'],
    ['WebP', webp, 'webp'],
  ])('stores a %s avatar under a generated name and serves it back', async (_kind, bytes, extension) => {
    // All three formats are sent as image/jpeg with a .jpg name, so the expected extension can
    // come only from the bytes: the PNG must be saved as .png. The name also holds path steps and
    // a space, and none of it may reach the stored name, which is 32 hex digits plus the
    // extension.
    const saved = await update(valid, { bytes, type: 'image/jpeg', name: '../../evil name.jpg' });
    expect(saved.statusCode).toBe(200);
    const avatar = saved.body.data?.avatar ?? '';
    expect(avatar).toMatch(new RegExp(`^[a-f0-9]{32}\\.${extension}$`));
    expect(existsSync(join(service.app.settings.uploadDir, avatar))).toBe(true);
    const picture = await service.app.inject({ method: 'GET', url: `/media/images/profile/${avatar}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.rawPayload.equals(bytes)).toBe(true);
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    expect(picture.headers['cache-control']).toBe('private, max-age=3600');
  });

  // Ten parallel updates all succeed, but the user row can name one picture only. The directory
  // must then hold exactly that file, so the nine others and any avatar left by the tests above
  // have to be gone.
  it('keeps only the stored picture of ten uploads at once', async () => {
    const saved = await Promise.all(
      Array.from({ length: 10 }, () => update(valid, { bytes: png, type: 'image/png', name: 'a.png' })),
    );
    expect(saved.map((answer) => answer.statusCode)).toEqual(Array.from({ length: 10 }, () => 200));
    const { avatar } = service.app.db.prepare('SELECT avatar FROM users WHERE id = 1').get() as {
      avatar: string;
    };
    expect(readdirSync(service.app.settings.uploadDir)).toEqual([avatar]);
  });

  it('replaces the previous uploaded avatar and keeps it without a new picture', async () => {
    const first =
      (await update(valid, { bytes: png, type: 'image/png', name: 'a.png' })).body.data?.avatar ?? '';
    const second =
      (await update(valid, { bytes: jpeg, type: 'image/jpeg', name: 'b.jpg' })).body.data?.avatar ?? '';
    // The first file has to disappear once the second upload has replaced it, so a user does not
    // gather old pictures on disk.
    expect(existsSync(join(service.app.settings.uploadDir, first))).toBe(false);
    // This update has no file part, so it changes the name while the avatar column must still name
    // the second picture.
    const kept = await update({ ...valid, name: 'Budi Santoso' });
    expect(kept.body.data?.avatar).toBe(second);
    const profile = service.app.db.prepare('SELECT name, avatar FROM users WHERE id = 1').get();
    expect(profile).toEqual({ name: 'Budi Santoso', avatar: second });
  });

  // The GIF is honest about its type and is refused for its format. The second file has an
  // accepted type and extension but the bytes of plain text, so trusting the declared type would
  // let it through.
  it.each([
    ['a GIF', { bytes: gif, type: 'image/gif', name: 'a.gif' }],
    ['text that claims to be a JPEG', { bytes: Buffer.from('hello'), type: 'image/jpeg', name: 'a.jpg' }],
  ])('refuses %s as avatar with a field message', async (_case, file) => {
    const refused = await update(valid, file);
    expect(refused.statusCode).toBe(422);
    expect(refused.body.message).toEqual({
      avatar: ['Foto profil harus berupa gambar JPEG, PNG atau WebP.'],
    });
  });

  it('refuses an avatar over 5 MB', async () => {
    // The 68 bytes of the small JPEG plus 5 × 1024 × 1024 give 5,242,948 bytes, just past the
    // limit. The bytes begin like a JPEG, so the size is the reason for the refusal, and the
    // status is 413 instead of the 422 of a field error.
    const big = Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)]);
    const refused = await update(valid, { bytes: big, type: 'image/jpeg', name: 'big.jpg' });
    expect(refused.statusCode).toBe(413);
    expect(refused.body.status).toBe(false);
  });

  // Each expected record lists the failing fields and no others, and two bad fields are reported
  // together. The cases also fix how values are compared: an e-mail in other letter case still
  // counts as taken, a phone starting with 62 is matched to another account, and a name of one
  // space counts as empty.
  it.each([
    [
      'a bad e-mail',
      { ...valid, email: 'not-an-email' },
      { email: ['Email harus berupa alamat email yang valid.'] },
    ],
    [
      "another user's e-mail",
      { ...valid, email: 'SOLO@tarvo.test' },
      { email: ['Email ini sudah dipakai akun lain.'] },
    ],
    [
      'a phone with letters',
      { ...valid, phone: '0812abc' },
      { phone: ['Telpon harus terdiri dari 6 sampai 16 angka.'] },
    ],
    [
      "another user's phone",
      { ...valid, phone: '6281200000002' },
      { phone: ['Nomor telpon ini sudah dipakai akun lain.'] },
    ],
    [
      'an empty name and a bad phone',
      { ...valid, name: ' ', phone: '1' },
      { name: ['Nama wajib diisi.'], phone: ['Telpon harus terdiri dari 6 sampai 16 angka.'] },
    ],
    ['no phone at all', { name: 'Budi', email: 'demo@tarvo.test' }, { phone: ['Telpon wajib diisi.'] }],
  ])('refuses %s with a record of field → texts', async (_case, fields, message) => {
    const refused = await update(fields);
    expect(refused.statusCode).toBe(422);
    expect(refused.body).toEqual({ status: false, message });
  });

  it.each([
    ['an empty name', { name: '' }],
    ['a bad picture', {}, { bytes: gif, type: 'image/gif', name: 'a.gif' }],
  ])(
    'says nothing of taken names on a form with %s, whether they are taken or free',
    async (_case, wrong, file?: FilePart) => {
      const taken = await update(
        { ...valid, email: demoUsers.solo.email, phone: demoUsers.solo.phone, ...wrong },
        file,
      );
      const free = await update(
        { ...valid, email: 'free@tarvo.test', phone: '081277777777', ...wrong },
        file,
      );
      expect(taken.statusCode).toBe(422);
      expect(taken.body).toEqual(free.body);
    },
  );

  // This changes the demo user's e-mail and phone for the rest of the file, so later tests rely on
  // the session's token and not on the old login. The new login sends the phone number in the
  // email field, which shows that the field accepts either.
  it('also accepts the three fields as JSON', async () => {
    const saved = await demo.send('POST', '/api/user', {
      name: 'Budi',
      email: 'budi@tarvo.test',
      phone: '081299999999',
    });
    expect(saved.body.status).toBe(true);
    const relogin = answer<UserProfile>(
      await service.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: '081299999999', password: 'demo1234' },
      }),
    );
    expect(relogin.body.data?.email).toBe('budi@tarvo.test');
  });
});

describe('store switch', () => {
  it("makes one of the user's stores active and the others inactive", async () => {
    // The id is sent as text here and as a number in the next test, and the endpoint has to take
    // both forms.
    const switched = await demo.send('POST', '/api/user/set-default-customer', { customer_id: '2' });
    expect(switched.body.status).toBe(true);
    const rows = service.app.db
      .prepare('SELECT customer_id, is_active FROM user_customers WHERE user_id = 1 ORDER BY customer_id')
      .all();
    expect(rows).toEqual([
      { customer_id: 1, is_active: 0 },
      { customer_id: 2, is_active: 1 },
    ]);
  });

  it("refuses another user's store and changes nothing", async () => {
    // The whole table is compared, not just the demo user's rows, so a refused switch that cleared
    // an active flag or touched the other user's store would show up.
    const before = service.app.db.prepare('SELECT * FROM user_customers ORDER BY user_id, customer_id').all();
    const refused = await demo.send('POST', '/api/user/set-default-customer', { customer_id: 3 });
    expect(refused.statusCode).toBe(404);
    expect(
      service.app.db.prepare('SELECT * FROM user_customers ORDER BY user_id, customer_id').all(),
    ).toEqual(before);
  });
});

describe('the contact screen in the demo data', () => {
  it('gives the stores of two dealers, the first dealer of the higher id, one dealer on two branches', async () => {
    const { contact } = demoUsers;
    const login = answer<UserProfile>(
      await service.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: contact.email, password: contact.password, imei: 'test-device' },
      }),
    );
    // The order of the rows is part of the check: the store of dealer 3 comes before the two
    // stores of dealer 1. The last store has an empty fax, so a branch without a number is covered
    // too.
    expect(
      login.body.data?.customers.map((store) => [
        store.code,
        store.dealers.id,
        store.branches.name,
        store.branches.fax,
      ]),
    ).toEqual([
      ['C-0004', 3, 'Cabang Surabaya', '031-8491234'],
      ['C-0005', 1, 'Cabang Jakarta Timur', '021-4801234'],
      ['C-0006', 1, 'Cabang Bekasi', ''],
    ]);
  });
});

describe('checks of taken names', () => {
  it('are limited per user and per address, like password attempts', async () => {
    const limited = await makeService({ addressLimits: { attemptsPerMinute: 3, failedLogins: 100 } });
    const sessions = {
      demo: await limited.loginAs('demo'),
      solo: await limited.loginAs('solo'),
      contact: await limited.loginAs('contact'),
    };
    const check = (user: keyof typeof sessions, from: string) =>
      limited.app
        .inject({
          method: 'POST',
          url: '/api/user',
          headers: { authorization: `Bearer ${sessions[user].token}` },
          payload: { name: 'Nama', email: 'kontak@tarvo.test', phone: '081200000003' },
          remoteAddress: from,
        })
        .then((response) => [response.statusCode, response.headers['retry-after'] !== undefined]);
    for (let n = 0; n < 3; n += 1) expect(await check('demo', '10.0.8.1')).toEqual([422, false]);
    // The user's fourth, from anywhere; and another user's, from that address.
    expect(await check('demo', '10.0.8.2')).toEqual([429, true]);
    expect(await check('solo', '10.0.8.1')).toEqual([429, true]);
    // Anyone else, from elsewhere, is checked as before; a profile that keeps its own names is never counted.
    expect(await check('solo', '10.0.8.3')).toEqual([422, false]);
    const own = await limited.app.inject({
      method: 'POST',
      url: '/api/user',
      headers: { authorization: `Bearer ${sessions.demo.token}` },
      payload: { name: 'Budi', email: demoUsers.demo.email, phone: demoUsers.demo.phone },
      remoteAddress: '10.0.8.1',
    });
    expect(own.statusCode).toBe(200);
    await limited.app.close();
  });
});
