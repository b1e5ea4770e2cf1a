// The lint configuration holds the lines between the app's folders: each case is a file
// as someone might write it, linted where it would stand.
import { ESLint } from 'eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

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
      "a subsystem reaching past a shell room's index.ts",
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
      "a signed-in screen taking one of the shell's ionic components from @ionic/react",
      'src/orders/OrderCard.tsx',
      "import { IonBadge } from '@ionic/react';\nexport const Badge = IonBadge;\n",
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
  ])('fails on %s', async (_case, file, code, rule) => {
    expect(await problemsOf(file, code)).toContain(rule);
  });

  it.each([
    [
      "a subsystem's api.ts talking to the service",
      'src/orders/api.ts',
      "import { ServiceClient } from '../shell/service/serviceClient';\nexport const client = ServiceClient;\n",
    ],
    [
      "another subsystem's public pieces through its index.ts, from deep inside",
      'src/billing/parts/deep/Row.tsx',
      "import { dealerChatLink } from '../../../orders';\nexport const link = dealerChatLink('1');\n",
    ],
    [
      'a lazy slice added to the store as the store documents it',
      'src/catalogue/wishlistSlice.ts',
      [
        "import type { WithSlice } from '@reduxjs/toolkit';",
        "import { createSlice } from '@reduxjs/toolkit';",
        "import { rootReducer } from '../shell/store';",
        "export const Wishlist = createSlice({ name: 'wishlist', initialState: { value: [] }, reducers: {} });",
        "declare module '../shell/store' {",
        '  interface LazyLoadedSlices extends WithSlice<typeof Wishlist> {}',
        '}',
        'export const withWishlist = rootReducer.inject(Wishlist);',
        '',
      ].join('\n'),
    ],
  ])('passes %s', async (_case, file, code) => {
    expect(await problemsOf(file, code)).toEqual([]);
  });
});
