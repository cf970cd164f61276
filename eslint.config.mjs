import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src/: imports point down the list of folders, never up.
const ABOVE_CONFIG = ['i18n', 'state', 'store', 'link', 'demo', 'app', 'ui'].map(
  (f) => `./src/${f}`,
);
const layerZones = [
  // The screens reach the app only through the facade and the screen-property types. The one
  // exception below them: "never `src/demo/`, the BLE adapter, the controller's parts, or
  // `src/link/` but `OtaUpdateChecker` (the shell's and screens' Parts name it)".
  {
    target: './src/ui',
    from: './src/app',
    except: ['./ControllerFacade.ts', './ScreenProperties.ts'],
    message: 'The screens reach the app only through the facade and the screen-property types.',
  },
  { target: './src/ui', from: './src/demo', message: 'The screens never import the demo layer.' },
  {
    target: './src/ui',
    from: './src/link',
    except: ['./OtaUpdateChecker.ts'],
    message: 'The screens never import src/link, but OtaUpdateChecker.',
  },
  {
    target: './src/ui',
    from: './src/platform/ble',
    message: 'The screens never import the BLE adapter.',
  },
  {
    target: ['./src/link', './src/demo'],
    from: ['./src/app', './src/ui'],
    message: 'The link and the demo layer never import the app or the screens.',
  },
  {
    target: './src/protocol',
    from: './src',
    except: ['./protocol'],
    message: 'The protocol imports nothing above it.',
  },
  {
    target: './src/config',
    from: ABOVE_CONFIG,
    message: 'The configuration imports nothing above it.',
  },
  // The root component is the one place where the app renders the screens.
  {
    target: './src/app/!(Root).tsx',
    from: './src/ui',
    message: 'Only the root component renders the screens.',
  },
  {
    target: './src/app/!(*.tsx)',
    from: './src/ui',
    message: 'Only the root component renders the screens.',
  },
  {
    target: './src/app/*/**',
    from: './src/ui',
    message: 'Only the root component renders the screens.',
  },
  {
    target: './src/app/Root.tsx',
    from: './src/ui',
    except: ['./shell/ViewManager.tsx'],
    message: 'The root component renders the view manager and nothing else of the screens.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-native/**',
      '.cache/**',
      '.expo/**',
      'e2e/artifacts/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Type-only imports count too: a circle of types is still a circle of files.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // A test may build the whole app over the demo devices; the layers bind the code it tests.
    files: ['**/__tests__/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
