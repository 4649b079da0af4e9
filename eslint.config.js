// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sheetLibrary = {
  name: 'react-native-raw-bottom-sheet',
  message: 'Use BottomSheet from src/widgets/BottomSheet.',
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
];

/** The list without one entry, for the files that wrap what it forbids. */
function restrictedExcept(entry) {
  return restrictedImports.filter((other) => other !== entry);
}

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
    ],
  },
  {
    rules: {
      '@typescript-eslint/array-type': 'off',
      // Pictures and fonts are required by path, as React Native wants.
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-named-as-default-member': 'off',
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      'no-restricted-imports': ['error', { paths: restrictedImports }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXMemberExpression[object.name='Animated'][property.name='Text']",
          message: 'Use AnimatedAppText from src/widgets/AppText.',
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
    files: ['src/widgets/AppText.tsx', 'src/widgets/AppTextInput.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedExcept(plainTexts) }] },
  },
  {
    // The readers reach the app only through loadReaders() (src/api/post.ts): a value import
    // of a reply-record module would pull the schema library into the start bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'devserver/**/*.ts'],
    ignores: ['src/api/readers.ts', 'src/api/types/**', '**/*.test.ts', '**/*.test.tsx'],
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
    files: [
      'src/api/httpClient.ts',
      'src/api/WorkerClient.ts',
      'src/api/post.ts',
      'src/platform/**',
      'src/test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
