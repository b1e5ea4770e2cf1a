import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { textsByOwner } from './texts';

const sourceRoot = import.meta.dirname;
const owners = Object.entries(textsByOwner);
const merged = (language: 'id' | 'en'): Record<string, string> =>
  Object.fromEntries(owners.flatMap(([, texts]) => Object.entries(texts[language])));
const id = merged('id');
const en = merged('en');

// The forms a translation key takes in our code. Keys built at run time are
// listed in a marker comment: "// i18n-keys: status.0 status.1".
const keyPatterns = [/(?<![\w$])t\(\s*(['"])((?:(?!\1).)+)\1/g, /\bi18nKey=\{?\s*(['"])((?:(?!\1).)+)\1/g];
const markerPattern = /i18n-keys:([^\n]*)/g;

function keysIn(source: string): string[] {
  const keys = keyPatterns.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2] ?? ''));
  const marked = [...source.matchAll(markerPattern)].flatMap((match) =>
    (match[1] ?? '')
      .replace(/\*\/.*$/, '')
      .trim()
      .split(/\s+/),
  );
  return [...keys, ...marked].filter((key) => key !== '');
}

function sourceFiles(): string[] {
  return readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.endsWith('.d.ts'))
    .map((path) => join(sourceRoot, path));
}

describe('translation keys', () => {
  it('finds keys in every form the code writes them', () => {
    const fixture = [
      `const a = t('module.home'); const b = i18n.t("failure.offline", { status: 1 });`,
      `<Trans i18nKey="list-store" /> <Trans i18nKey={'search'} />`,
      `// i18n-keys: status.0 status.1`,
      `/* i18n-keys: statusDelivery.2 */ const c = set('not-a-key'); const d = t(\`status.\${code}\`);`,
    ].join('\n');
    expect(keysIn(fixture).sort()).toEqual(
      [
        'failure.offline',
        'list-store',
        'module.home',
        'search',
        'status.0',
        'status.1',
        'statusDelivery.2',
      ].sort(),
    );
  });

  it('has a text in both languages for every key the code uses', () => {
    const files = sourceFiles();
    expect(files.length).toBeGreaterThan(0);
    const missing = files.flatMap((file) =>
      keysIn(readFileSync(file, 'utf8'))
        .filter((key) => !Object.hasOwn(id, key) || !Object.hasOwn(en, key))
        .map((key) => `${relative(sourceRoot, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(owners)(
    'gives both languages of the %s texts the same keys, none of them empty',
    (_owner, texts) => {
      expect(Object.keys(texts.en).sort()).toEqual(Object.keys(texts.id).sort());
      const empty = [...Object.entries(texts.id), ...Object.entries(texts.en)].filter(
        ([, text]) => text.trim() === '',
      );
      expect(empty).toEqual([]);
    },
  );

  it('defines each key in one place only: a key two subsystems use lives in the shell', () => {
    const owned = owners.flatMap(([owner, texts]) => Object.keys(texts.id).map((key) => [key, owner]));
    const twice = owned.filter(([key], index) => owned.findIndex(([other]) => other === key) !== index);
    expect(twice).toEqual([]);
  });

  it.each([
    'loading',
    'required',
    'list-store',
    'search',
    'submit',
    'error',
    'success',
    'module.home',
    'module.transaction',
    'module.product',
    'module.profile',
    'campaign',
    'invoice',
    'contact-us',
    'logout',
    'change-password',
    'dark-mode',
    'language',
    'profile',
    'name',
    'branch',
    'add',
    'cart',
    'wishlist',
    'select-all',
    'Budget',
    'status.0',
    'status.1',
    'status.2',
    'status.3',
    'status.4',
    'status.5',
    'status.6',
    'status.7',
    'statusDelivery.0',
    'statusDelivery.1',
    'statusDelivery.2',
  ])('holds the key %s that the screens name', (key) => {
    expect(Object.hasOwn(id, key)).toBe(true);
  });
});
