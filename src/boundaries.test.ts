// The lint configuration holds the lines between the app's folders: each case is a file
// as someone might write it, linted where it would stand.
import { ESLint } from 'eslint';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
// The files below do not exist, so they are linted without type information; every
// boundary rule works on where an import resolves to, not on types.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: [{ files: ['**/*.{ts,tsx}'], ...tseslint.configs.disableTypeChecked }],
});

async function problemsOf(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

// The first lint loads the whole configuration and its plugins, which takes a while on a busy machine.
describe('the lint configuration', { timeout: 60_000 }, () => {
  it.each([
    [
      "a file two folders deep reaching into another subsystem's inner file",
      'src/billing/parts/deep/Row.tsx',
      "import { orderStatusOf } from '../../../orders/orderStatus';\nexport const row = orderStatusOf(1);\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a screen importing the service client',
      'src/orders/OrderListScreen.tsx',
      "import { ServiceClient } from '../shell/service/serviceClient';\nexport const client = ServiceClient;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a subsystem importing the preferences store',
      'src/account/parts/keep.ts',
      "import { readStored } from '../../shell/storage';\nexport const read = readStored;\n",
      'import-x/no-restricted-paths',
    ],
    [
      "a subsystem reaching past a shell folder's index.ts",
      'src/cart/CartLine.tsx',
      "import { formatAmount } from '../shell/format/format';\nexport const shown = formatAmount(1);\n",
      'import-x/no-restricted-paths',
    ],
    [
      'the shell importing a subsystem',
      'src/shell/frame/Thing.tsx',
      "import { orders } from '../../orders';\nexport const routes = orders.routes;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a screen taking Ionic from @ionic/react rather than the shell',
      'src/orders/OrderCard.tsx',
      "import { IonBadge } from '@ionic/react';\nexport const Badge = IonBadge;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      "the login screen taking a piece of the frame's public index at its first load",
      'src/shell/login/LoginScreen.tsx',
      "import { ScreenPage } from '../frame';\nexport const Page = ScreenPage;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'fetch in a screen',
      'src/cart/CartScreen.tsx',
      "export const load = () => fetch('/api/order');\n",
      'no-restricted-globals',
    ],
    [
      'an unused hook dependency',
      'src/catalogue/parts/Card.tsx',
      [
        "import { useCallback } from 'react';",
        'export function Card({ id, name }: { id: number; name: string }) {',
        '  const open = useCallback(() => id, [id, name]);',
        '  return <button onClick={open}>{id}</button>;',
        '}',
        '',
      ].join('\n'),
      'react-hooks/exhaustive-deps',
    ],
    [
      'an api.ts below the top of its subsystem talking to the service',
      'src/orders/parts/api.ts',
      "import { ServiceClient } from '../../shell/service/serviceClient';\nexport const client = ServiceClient;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a screen importing the preferences plugin',
      'src/account/ProfileScreen.tsx',
      "import { Preferences } from '@capacitor/preferences';\nexport const kept = Preferences;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a shell folder beside storage loading the secure storage plugin',
      'src/shell/session/vault.ts',
      "export const vault = () => import('@aparajita/capacitor-secure-storage');\n",
      'import-x/no-restricted-paths',
    ],
    [
      'an XMLHttpRequest in a screen',
      'src/billing/InvoiceScreen.tsx',
      'export const request = new XMLHttpRequest();\n',
      'no-restricted-globals',
    ],
    [
      'self.fetch in a screen',
      'src/cart/CartScreen.tsx',
      "export const load = () => self.fetch('/api/order');\n",
      'no-restricted-properties',
    ],
    [
      'globalThis.fetch in the shell',
      'src/shell/session/probe.ts',
      "export const load = () => globalThis.fetch('/api/order');\n",
      'no-restricted-properties',
    ],
    [
      "a shell folder reaching past another folder's index.ts",
      'src/shell/menu/Entry.tsx',
      "import { MenuButton } from '../frame/HeaderButtons';\nexport const Button = MenuButton;\n",
      'import-x/no-restricted-paths',
    ],
    [
      "a top-level file reaching past a shell folder's index.ts",
      'src/Start.tsx',
      "import { ScreenPage } from './shell/frame/ScreenPage';\nexport const Page = ScreenPage;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'the app importing the service',
      'src/cart/demo.ts',
      "import { startService } from '../../service/src/server';\nexport const start = startService;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'the service importing the app',
      'service/src/routes/labels.ts',
      "import { storeLabel } from '../../../src/shell/format';\nexport const label = storeLabel;\n",
      'import-x/no-restricted-paths',
    ],
  ])('fails on %s', async (_case, file, code, rule) => {
    expect(await problemsOf(file, code)).toContain(rule);
  });

  it.each([
    [
      "the login screen naming a type of the frame's public index, and loading the index once a login is sent",
      'src/shell/login/LoginScreen.tsx',
      "import type { SelectionValue } from '../frame';\nexport const load = () => import('../frame');\nexport type Value = SelectionValue;\n",
    ],
    [
      "a subsystem's api.ts talking to the service",
      'src/orders/api.ts',
      "import { ServiceClient } from '../shell/service/serviceClient';\nexport const client = ServiceClient;\n",
    ],
    [
      "another subsystem's public pieces through its index.ts, from deep inside",
      'src/billing/parts/deep/Row.tsx',
      "import { orders } from '../../../orders';\nexport const routes = orders.routes;\n",
    ],
    [
      "a shell folder through another folder's index.ts",
      'src/shell/menu/Entry.tsx',
      "import { MenuButton } from '../frame';\nexport const Button = MenuButton;\n",
    ],
    [
      "the shell's storage module with the device's stores",
      'src/shell/storage/storage.ts',
      [
        "import { Preferences } from '@capacitor/preferences';",
        "export const vault = () => import('@aparajita/capacitor-secure-storage');",
        'export const kept = Preferences;',
        '',
      ].join('\n'),
    ],
  ])('passes %s', async (_case, file, code) => {
    expect(await problemsOf(file, code)).toEqual([]);
  });

  describe('on an import cycle', () => {
    // A cycle needs both of its files on disk: two files that import each other, planted
    // in a folder of their own for the length of the test.
    const folder = mkdtempSync(path.join(root, 'src/cart/planted-cycle-'));
    afterAll(() => {
      rmSync(folder, { recursive: true, force: true });
    });

    it('fails', async () => {
      writeFileSync(
        path.join(folder, 'total.ts'),
        "import { lines } from './lines';\nexport const total = lines.length;\n",
      );
      const code =
        "import { total } from './total';\nexport const lines: number[] = [];\nexport const shown = total;\n";
      writeFileSync(path.join(folder, 'lines.ts'), code);
      const file = path.relative(root, path.join(folder, 'lines.ts'));
      expect(await problemsOf(file, code)).toContain('import-x/no-cycle');
    });
  });
});

describe('the check for dead code (knip, in npm run lint)', { timeout: 120_000 }, () => {
  const folder = mkdtempSync(path.join(root, 'src/cart/planted-unused-'));
  afterAll(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  it('fails on a file nothing imports', () => {
    writeFileSync(path.join(folder, 'orphan.ts'), 'export const orphan = 1;\n');
    const report = execFileSync(
      'npx',
      ['knip', '--include', 'files', '--reporter', 'json', '--no-exit-code'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    const files = (JSON.parse(report) as { issues: { file: string }[] }).issues.map(({ file }) => file);
    expect(files).toContain(path.relative(root, path.join(folder, 'orphan.ts')));
  });
});
