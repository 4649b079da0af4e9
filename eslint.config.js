// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sheetLibrary = {
  name: 'react-native-raw-bottom-sheet',
  message: 'Use BottomSheet from src/widgets/BottomSheet.',
};
const plainModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use AppModal (src/widgets/AppModal): the back key reaches it before the screen.',
};
const plainTexts = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText (src/widgets/AppText) or AppTextInput (src/widgets/AppTextInput).',
};

// Screens talk to the server through our post(), never axios directly; the app's own wrappers
// stand in for the libraries they wrap.
const restrictedImports = [
  { name: 'axios', message: 'Use src/api/post (screens) or WorkerClient (workers).' },
  { name: 'react-native', importNames: ['Alert'], message: 'Use src/platform/alert.' },
  {
    name: '@expo/vector-icons',
    message: 'Import one icon family, e.g. @expo/vector-icons/Ionicons.',
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message: 'Its glyph map alone is 200 KB; use MaterialIcons or Ionicons.',
  },
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Use src/platform/storage.',
  },
  sheetLibrary,
  plainTexts,
  plainModal,
];

/** The list without one entry, for the files that wrap what it forbids. */
function restrictedExcept(entry) {
  return restrictedImports.filter((other) => other !== entry);
}

// The app's areas; one may use another's `kit/` and nothing else of it.
const areas = ['accounts', 'home', 'catalog', 'cart', 'orders', 'vip', 'upgrade', 'bulk'];

// Imports point one way: app → screens → widgets, session, store → api → platform, lib.
// theme and messages import nothing, so every layer may read them.
const shared = ['./theme.ts', './messages.ts'];
const areaZones = areas.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [`./${area}`, './screenHooks.ts', ...areas.map((other) => `./${other}/kit`)],
  message: 'An area uses another area only through its kit/ (screens open by route name).',
}));
const layerZones = [
  {
    target: [
      './src/widgets',
      './src/session',
      './src/store',
      './src/api',
      './src/platform',
      './src/lib',
    ],
    from: './src/screens',
    message: 'Only src/app/ imports screens.',
  },
  {
    target: ['./src/screens', './src/widgets', './src/session'],
    from: './src/app',
    except: [...shared, './navigation'],
    message: 'Below src/app/ only navigation, theme and messages may be read.',
  },
  {
    target: ['./src/store', './src/api', './src/platform', './src/lib', './src/app/navigation'],
    from: ['./src/widgets', './src/session'],
    message: 'store, api, platform and lib never import widgets or session.',
  },
  {
    target: ['./src/store', './src/api', './src/platform', './src/lib'],
    from: './src/app',
    except: shared,
    message: 'store, api, platform and lib read only theme and messages of src/app/.',
  },
  {
    target: ['./src/api', './src/platform', './src/lib'],
    from: './src/store',
    message: 'api, platform and lib never import the store.',
  },
  {
    target: ['./src/platform', './src/lib'],
    from: './src/api',
    message: 'platform and lib never import api.',
  },
  {
    target: './src/lib',
    from: './src',
    except: ['./lib'],
    message: 'lib imports nothing of ours.',
  },
  {
    target: ['./src/app/theme.ts', './src/app/messages.ts'],
    from: './src',
    message: 'theme and messages import nothing, so any layer may read them.',
  },
  {
    target: './devserver',
    from: './src',
    except: ['./api/types'],
    message: 'The stand-in server shares only the reply records with the app.',
  },
];

// Tests and their tooling: the shared parts of a screen's test files sit beside them as
// `<Screen>.suite.tsx`.
const testTooling = ['**/*.test.ts', '**/*.test.tsx', '**/*.suite.tsx', 'src/test/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'node_modules/*',
      '.expo/*',
      'playwright-report/*',
      'test-results/*',
      // The blank app the bench compares against, as Expo's template writes it.
      'scripts/bench-blank/*',
    ],
  },
  {
    rules: {
      '@typescript-eslint/array-type': 'off',
      // Pictures and fonts are required by path, as React Native wants.
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-named-as-default-member': 'off',
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      'import/no-restricted-paths': ['error', { zones: [...areaZones, ...layerZones] }],
      'no-restricted-imports': ['error', { paths: restrictedImports }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXMemberExpression[object.name='Animated'][property.name='Text']",
          message: 'Use AnimatedAppText from src/widgets/AppText.',
        },
        {
          selector: "MemberExpression[object.name='Linking'][property.name='openURL']",
          message: 'Use openExternal from src/platform/externalAddress (a new tab on the web).',
        },
      ],
    },
  },
  // The wrappers themselves import what they wrap.
  {
    files: ['src/widgets/BottomSheet.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedExcept(sheetLibrary) }] },
  },
  {
    files: ['src/widgets/AppModal.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedExcept(plainModal) }] },
  },
  {
    files: [
      'src/widgets/AppText.tsx',
      'src/widgets/AppTextInput.tsx',
      'src/widgets/AppTextCore.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedExcept(plainTexts) }] },
  },
  {
    // The readers reach the app only through loadReaders() (src/api/post.ts): a value import
    // of a reply-record module would pull the schema library into the start bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'devserver/**/*.ts'],
    ignores: [
      'src/api/readers.ts',
      'src/api/types/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.suite.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api/types/*'],
              allowTypeImports: true,
              message: 'Import reply records as types; replies are read through src/api/post.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their tooling may build fixtures from any layer; areas still stay apart.
    files: testTooling,
    rules: { 'import/no-restricted-paths': ['error', { zones: areaZones }] },
  },
  {
    files: [
      'src/api/httpClient.ts',
      'src/api/WorkerClient.ts',
      'src/api/post.ts',
      'src/platform/**',
      ...testTooling,
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
