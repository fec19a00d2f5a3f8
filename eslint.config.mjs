// The lint run of `npm run lint`: typescript-eslint's recommended rules, the rules of hooks,
// import circles, and the project's import rules (seams and layers), whose messages say
// what to import instead.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const FEATURES = ['chat', 'home', 'streaks', 'plan', 'bible', 'notifications', 'onboarding', 'settings', 'community'];

// The app's root stands above the features it puts together: the entry's start-up, the
// route table and its navigator. The rest of src/app (theme, controls, dates, the
// mechanisms) is beneath them; the test build's side is test code (TESTS below).
const APP_ROOT = [
  'src/app/startup/App.tsx',
  'src/app/navigation/MainStackNavigator.tsx',
  'src/app/startup/startup.ts',
  'src/app/startup/foreground.ts',
  'src/app/navigation/featureChunks.ts',
];

// Libraries that a platform seam wraps: the rest of the app reaches them through the seam.
// Type-only imports leave nothing in a bundle and stay allowed.
const SEAM_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-firebase/*',
  'better-sqlite3',
  'expo-application',
  'expo-asset',
  'expo-audio',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-font',
  'expo-haptics',
  'expo-localization',
  'expo-network',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-sms',
  'expo-splash-screen',
  'expo-sqlite',
  'expo-status-bar',
  'expo-store-review',
  'react-native-view-shot',
];

// The libraries that come with the root layers' chunk or the overlays' chunk, and the files
// that may load them. Imported for their values anywhere else, the web build puts them in the
// scripts loaded up front: screens take them from `interactionLibraries()` and the motion seam.
const ROOT_LAYER_LIBRARIES = {
  '@gorhom/bottom-sheet': ['src/app/startup/OverlayLibraries.tsx'],
  // The phone build's gesture root comes from the index; the web one, alone, by its own path.
  'react-native-gesture-handler': [
    'src/app/startup/OverlayLibraries.tsx',
    'src/app/startup/GestureRoot.native.tsx',
    'src/app/startup/GestureRoot.tsx',
  ],
  'react-native-popup-menu': ['src/app/startup/RootLayers.tsx'],
  'react-native-toast-message': ['src/app/startup/OverlayLibraries.tsx'],
  // The phone build's side of the seam has the library from the start.
  'react-native-reanimated': ['src/app/startup/RootLayers.tsx', 'src/platform/motion/index.native.ts'],
  'react-native-worklets': ['src/app/startup/RootLayers.tsx', 'src/platform/motion/index.native.ts'],
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const packagePattern = (names) => `^(${names.map((name) => escape(name).replace('\\*', '[^/]+')).join('|')})(/|$)`;
// A relative import that climbs to src/ and enters one of `folders` (no sub-folder is named
// after a top-level folder, so the number of steps up does not matter).
const folderPattern = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

const SEAM = {
  regex: packagePattern(SEAM_LIBRARIES),
  allowTypeImports: true,
  message: 'Import the platform seam that wraps it (src/platform).',
};
const rootLayers = (file) => {
  const names = Object.keys(ROOT_LAYER_LIBRARIES).filter((name) => !ROOT_LAYER_LIBRARIES[name].includes(file));
  if (!names.length) return null;
  return {
    regex: packagePattern(names),
    allowTypeImports: true,
    message: 'Only the root layers load it: take it from interactionLibraries() or the motion seam.',
  };
};
const ROOT_LAYERS = rootLayers(null);
const NO_FEATURES = {
  regex: folderPattern(FEATURES),
  allowTypeImports: true,
  message: 'A lower layer (app, utils, i18n) imports no feature: features import it, or the app root does.',
};
// Test-only modules come into the test build as twins (metro.config.js); imported by name
// they would ship in every build.
const TEST_ONLY = {
  regex: '\\.testing$',
  message: 'Test-only code: the test build takes a `.testing` twin in place of its release module.',
};
const PLATFORM_ONLY = {
  regex: folderPattern(['app', 'utils', 'i18n', ...FEATURES]),
  allowTypeImports: true,
  message: 'A platform seam imports only other seams and libraries.',
};

// Product code never asks which build it is in: the twins hold the difference.
const TEST_FLAG = {
  selector: "MemberExpression[property.name='EXPO_PUBLIC_TEST_HOOKS']",
  message: "Product code reads no test flag: put the test build's side in a `.testing` twin.",
};

/** The import rules of one part of the tree, for static imports and for `import()` and `require`. */
function importRules(given) {
  const patterns = given.filter(Boolean);
  const selectors = patterns.map(({ regex, message }) => ({
    // esquery ends a regular expression at its first slash, so the slashes are written as escapes.
    selector: `:matches(ImportExpression, CallExpression[callee.name='require']) > Literal[value=/${regex.replaceAll('/', '\\u002F')}/]`,
    message,
  }));
  if (patterns.includes(TEST_ONLY)) selectors.push(TEST_FLAG);
  return {
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': selectors.length ? ['error', ...selectors] : 'off',
  };
}

// Code that only tests, test builds and the tools run: it drives the libraries beneath the
// seams (their mocks, the real engines) and reaches into any layer.
const TESTS = [
  '**/*.test.{ts,tsx}',
  '**/*.cases.ts',
  '**/*TestKit.{ts,tsx}',
  '**/*.testing.{ts,tsx}',
  'src/**/testing/**',
  // Helpers of the unit tests that are not named as such.
  'src/i18n/checkCatalogues.ts',
  'src/bible/texts/diskBookReader.ts',
  'src/chat/renderWithTheme.tsx',
  'src/settings/renderSettingsScreen.tsx',
  'src/utils/testing/devServerTesting.ts',
  'e2e/**',
  'scripts/**',
  'dev/**',
  'jest.setup.js',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-test/',
      '.expo/',
      '.metro-cache/',
      '.bench/',
      'coverage/',
      'dev/data/',
      'assets/',
      'android/',
      'ios/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // A callback may read a variable that is assigned once, after the callback is made.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // Pictures, sounds, fonts and texts are assets, which React Native's bundlers take by require.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|mp3|wav|ttf|woff2|txt|wasm)$'] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
    },
  },
  // Node's scripts and the dev server are CommonJS.
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // A module taken by require may bear a global's name (`const crypto = require('crypto')`).
      'no-redeclare': ['error', { builtinGlobals: false }],
    },
  },
  // Product code outside the seams: the seam and root-layer rules, and the layer rule in the lower layers.
  { files: ['src/**/*.{ts,tsx}', 'index.ts'], rules: importRules([SEAM, ROOT_LAYERS, TEST_ONLY]) },
  { files: ['src/{app,i18n,utils}/**/*.{ts,tsx}'], rules: importRules([SEAM, ROOT_LAYERS, TEST_ONLY, NO_FEATURES]) },
  { files: APP_ROOT, rules: importRules([SEAM, ROOT_LAYERS, TEST_ONLY]) },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: importRules([PLATFORM_ONLY, ROOT_LAYERS, TEST_ONLY]) },
  ...[...new Set(Object.values(ROOT_LAYER_LIBRARIES).flat())].map((file) => ({
    files: [file],
    rules: importRules(
      file.startsWith('src/platform/')
        ? [PLATFORM_ONLY, TEST_ONLY, rootLayers(file)]
        : [SEAM, TEST_ONLY, NO_FEATURES, rootLayers(file)],
    ),
  })),
  // Tests and tools: jest's isolated module registries are reached by require.
  { files: TESTS, rules: { ...importRules([]), '@typescript-eslint/no-require-imports': 'off' } },
  prettier,
);
