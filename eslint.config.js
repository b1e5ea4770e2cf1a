import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readFileSync } from 'node:fs';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const subsystems = ['catalogue', 'cart', 'orders', 'billing', 'account'];
const shellRooms = [
  'service',
  'session',
  'store',
  'storage',
  'i18n',
  'frame',
  'lists',
  'feedback',
  'routing',
  'format',
  'login',
  'menu',
  'theme',
  'testing',
];
// Every file of every subsystem, at any depth.
const inAnySubsystem = `./src/{${subsystems.join(',')}}/**`;

// The lines between the app's folders, held at any depth by where an import resolves to.
const boundaryZones = [
  ...subsystems.map((subsystem) => ({
    target: './src/shell',
    from: `./src/${subsystem}`,
    message: 'The shell imports no subsystem.',
  })),
  ...subsystems.flatMap((own) =>
    subsystems
      .filter((other) => other !== own)
      .map((other) => ({
        target: `./src/${own}`,
        from: `./src/${other}`,
        except: ['./index.ts'],
        message: `Import the ${other} subsystem through its index.ts only.`,
      })),
  ),
  ...shellRooms.map((room) => ({
    target: inAnySubsystem,
    from: `./src/shell/${room}`,
    except: room === 'service' ? ['./index.ts', './serviceClient.ts'] : ['./index.ts'],
    message: `Import the shell's ${room} room through its index.ts.`,
  })),
  {
    target: [`${inAnySubsystem}/!(api).{ts,tsx}`, './src/*.{ts,tsx}', './src/shell/!(service)/**'],
    from: './src/shell/service/serviceClient.ts',
    message: "Only a subsystem's api.ts talks to the service; screens call its functions.",
  },
  {
    target: [inAnySubsystem, './src/*.{ts,tsx}'],
    from: './src/shell/storage',
    message: 'Only the shell reads and writes the preferences store.',
  },
];

// Ionic components the signed-in screens take from the shell's ionic room instead of
// @ionic/react, so that the login screen's first load does not carry them.
const signedInComponents = [
  ...readFileSync(new URL('./src/shell/ionic/index.ts', import.meta.url), 'utf8').matchAll(
    /^export \{ (Ion\w+) \} from/gm,
  ),
].map((match) => match[1]);

const untypedHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector and useAppDispatch.',
};

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'node_modules/', 'data/', 'coverage/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['eslint.config.js'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A subsystem adds its lazy slice to the store's type as `interface X extends WithSlice<…> {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: boundaryZones }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            untypedHooks,
            {
              name: '@ionic/react',
              importNames: signedInComponents,
              allowTypeImports: true,
              message:
                "Import it from the shell's ionic room (src/shell/ionic): it loads with the signed-in app.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/service/serviceClient.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: "Talk to the service through the subsystem's api.ts." },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'fetch',
          message: "Talk to the service through the subsystem's api.ts.",
        },
        {
          object: 'globalThis',
          property: 'fetch',
          message: "Talk to the service through the subsystem's api.ts.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/service/settings.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.meta.name='import'][property.name='env']",
          message: 'Read settings from src/shell/service/settings.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
