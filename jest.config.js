// msw 2 and its helpers ship ESM only; they must go through babel like RN packages.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@react-native-async-storage/.*',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  'headers-polyfill',
  'outvariant',
  'strict-event-emitter',
  '@open-draft',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga',
  'immer',
  'reselect',
  'dayjs',
  // The line chart's core ships ESM only.
  'gifted-charts-core',
];

const preset = require('jest-expo/jest-preset');

// Jest runs the code as CommonJS: `import()` (the reply readers load with the first request
// that reads a reply, so the start bundle carries none) becomes a deferred require.
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const scriptTransform = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('@babel/plugin-transform-dynamic-import')] },
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/appEnvironment.js',
  roots: ['<rootDir>/src'],
  transform: {
    '\\.[jt]sx?$': scriptTransform,
    '\\.mjs$': scriptTransform,
  },
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^msw/node$': require.resolve('msw/node'),
  },
  setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
};

// The stand-in server runs in plain Node.
const devserver = {
  displayName: 'devserver',
  testEnvironment: 'node',
  roots: ['<rootDir>/devserver'],
  transform: { '\\.[jt]sx?$': preset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: ['/node_modules/(?!(cookie)/)'],
};

// The build's own helpers (metro.config.js) run in plain Node too.
const build = {
  displayName: 'build',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  modulePathIgnorePatterns: ['<rootDir>/scripts/bench-blank/'],
  transform: { '\\.[jt]sx?$': preset.transform['\\.[jt]sx?$'] },
};

// A cold run (no transform cache, as in CI) spends seconds on a file's first test.
module.exports = { projects: [app, devserver, build], testTimeout: 30_000 };
