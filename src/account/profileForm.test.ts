import { describe, expect, it } from 'vitest';
import { profileChanges, profileForm, profileUpdateBody } from './profileForm';
import type { ProfileForm, TakenPhoto } from './records';

const typed: ProfileForm = { name: 'Budi S.', email: 'budi@tarvo.test', phone: '081200000009' };

function photo(type: string): TakenPhoto {
  return { webviewPath: 'blob:preview', blobData: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type }) };
}

describe('profileForm', () => {
  it.each<[string, Record<string, unknown> | null, ProfileForm]>([
    [
      'the profile as it is',
      { name: 'Budi Santoso', email: 'demo@tarvo.test', phone: '081200000001' },
      { name: 'Budi Santoso', email: 'demo@tarvo.test', phone: '081200000001' },
    ],
    [
      'a phone the field cannot hold is masked',
      { name: 'Budi', email: 'demo@tarvo.test', phone: '+62 812-0000-0001' },
      { name: 'Budi', email: 'demo@tarvo.test', phone: '6281200000001' },
    ],
    [
      'absent and null fields open empty',
      { name: 'Budi', email: null },
      { name: 'Budi', email: '', phone: '' },
    ],
    ['no profile', null, { name: '', email: '', phone: '' }],
  ])('%s', (_case, profile, expected) => {
    expect(profileForm(profile)).toEqual(expected);
  });
});

describe('profileUpdateBody', () => {
  it('sends only the three text fields, in order, without a photo', () => {
    const body = profileUpdateBody(typed, null);
    expect([...body.entries()]).toEqual([
      ['name', 'Budi S.'],
      ['email', 'budi@tarvo.test'],
      ['phone', '081200000009'],
    ]);
  });

  it('sends the photo first as a file part named after its type', () => {
    const body = profileUpdateBody(typed, photo('image/jpeg'));
    expect([...body.keys()]).toEqual(['avatar', 'name', 'email', 'phone']);
    const avatar = body.get('avatar');
    expect(avatar).toBeInstanceOf(File);
    expect(avatar instanceof File && [avatar.name, avatar.type, avatar.size]).toEqual([
      'avatar.jpg',
      'image/jpeg',
      3,
    ]);
  });

  it('sends the fields as typed, empty ones included', () => {
    const body = profileUpdateBody({ name: ' ', email: '', phone: '' });
    expect([...body.entries()]).toEqual([
      ['name', ' '],
      ['email', ''],
      ['phone', ''],
    ]);
  });
});

describe('profileChanges', () => {
  it.each<[string, unknown, object]>([
    [
      'the texts the service saved and its picture name',
      { avatar: 'f00d.jpg', name: 'Budi S', email: 'budi@tarvo.test', phone: '081200000009' },
      { name: 'Budi S', email: 'budi@tarvo.test', phone: '081200000009', avatar: 'f00d.jpg' },
    ],
    [
      'the typed texts when the answer names only the picture',
      { avatar: 'budi.svg' },
      { ...typed, avatar: 'budi.svg' },
    ],
    ['a picture removed by the service', { avatar: null }, { ...typed, avatar: null }],
    ['no picture name: the stored one stays', { avatar: 7 }, typed],
    ['no data at all', undefined, typed],
  ])('%s', (_case, data, expected) => {
    expect(profileChanges(typed, data)).toStrictEqual(expected);
  });
});
