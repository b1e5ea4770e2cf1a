import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Every folder of src but the shell is a subsystem; the app's list of them is in src/SignedInApp.tsx.
const subsystems = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shell')
  .map((entry) => entry.name);
// Every folder of the shell has its index.ts as its public index.
const shellFolders = readdirSync(new URL('./src/shell', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// Every file of every subsystem, at any depth.
const inAnySubsystem = `./src/{${subsystems.join(',')}}/**`;
// The files at the top of src (the app's start, its frame of subsystems, its texts).
const topLevel = './src/*.{ts,tsx}';
const talkToTheService = "Talk to the service through the subsystem's api.ts.";

// The lines between the app's folders, held at any depth by where an import resolves to
// (dynamic imports included).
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
  ...shellFolders.map((folder) => ({
    target: [inAnySubsystem, topLevel, `./src/shell/!(${folder})/**`],
    from: `./src/shell/${folder}`,
    except: {
      // A subsystem's api.ts takes the client straight from its module (the zone below).
      service: ['./index.ts', './serviceClient.ts'],
      // The app's global styles, which main.tsx loads first.
      theme: ['./index.ts', './dark.css', './variables.css'],
    }[folder] ?? ['./index.ts'],
    message: `Import the shell's ${folder} folder through its index.ts.`,
  })),
  {
    // Only a subsystem's own api.ts, at the subsystem's top level, and the shell's service folder.
    target: [
      `./src/{${subsystems.join(',')}}/*/**`,
      `./src/{${subsystems.join(',')}}/!(api).{ts,tsx}`,
      topLevel,
      './src/shell/!(service)/**',
    ],
    from: './src/shell/service/serviceClient.ts',
    message: "Only a subsystem's api.ts talks to the service; screens call its functions.",
  },
  {
    target: [inAnySubsystem, topLevel],
    from: './src/shell/storage',
    message: 'Only the shell reads and writes the preferences store.',
  },
  {
    target: [
      './src/!(shell)/**',
      topLevel,
      './src/shell/!(storage)/**',
      './src/shell/storage/!(storage).{ts,tsx}',
    ],
    from: ['./node_modules/@capacitor/preferences', './node_modules/@aparajita/capacitor-secure-storage'],
    message: "Only the shell's storage module (src/shell/storage/storage.ts) touches the device's stores.",
  },
  {
    target: './src',
    from: './service',
    message: 'The app talks to the service over HTTP only; it imports nothing of service/.',
  },
];

// The reference service stands alone: it imports nothing of the app.
const serviceZones = [
  {
    target: './service',
    from: './src',
    message: 'The service imports nothing of the app (src/).',
  },
];

// no-cycle follows imports into TypeScript files only when told they are modules to parse.
const typeScriptModules = {
  'import-x/extensions': ['.ts', '.tsx', '.js'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
};

const untypedHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector and useAppDispatch.',
};

const restrictedImportPaths = [
  untypedHooks,
  {
    name: '@ionic/react',
    message:
      "Import Ionic from the shell's ionic folder (src/shell/ionic): one path for every screen, and its own modules keep the signed-in screens' components out of the login screen's first load.",
  },
];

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
      ...typeScriptModules,
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: boundaryZones }],
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: restrictedImportPaths }],
    },
  },
  {
    // The one folder that takes Ionic from its packages.
    files: ['src/shell/ionic/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [untypedHooks] }] },
  },
  {
    // What every start loads, the login screen's first load among it: the frame's public index (the store
    // picker, the header pieces, ScreenPage) comes in only by a dynamic import once a login is sent.
    files: [
      'src/main.tsx',
      'src/App.tsx',
      'src/shell/{connection,login,session,feedback,format,i18n,service,store,storage,start,theme,values}/**/*.{ts,tsx}',
    ],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: restrictedImportPaths,
          patterns: [
            {
              group: ['**/frame', '**/frame/*'],
              allowTypeImports: true,
              message:
                "The frame loads once a login is sent: import('../frame') there, or move the piece to a folder the first load takes.",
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
        { name: 'fetch', message: talkToTheService },
        { name: 'XMLHttpRequest', message: talkToTheService },
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'self', 'globalThis'].flatMap((object) =>
          ['fetch', 'XMLHttpRequest'].map((property) => ({ object, property, message: talkToTheService })),
        ),
      ],
    },
  },
  {
    files: ['service/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
      ...typeScriptModules,
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: serviceZones }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/values/settings.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.meta.name='import'][property.name='env']",
          message: 'Read settings from src/shell/values/settings.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
