// Every suite runs under both native presets; files for one platform only say so by name
// (X.android.test.ts, X.ios.test.ts, X.web.test.ts) and run under that platform alone.
const TRANSFORM_IGNORE = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@sentry/react-native|react-native-svg|react-native-paper|react-native-paper-dates|react-native-drawer-layout|country-flag-icons|date-fns|color|color-string|color-convert|color-name))',
];
const JS = '\\.[jt]sx?$';
const OTHER_PLATFORMS = {
  ios: ['android', 'web'],
  android: ['ios', 'web'],
  web: ['ios', 'android'],
};

function project(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const [babelJest, options] = preset.transform[JS];
  return {
    preset: `jest-expo/${platform}`,
    displayName: platform,
    roots: ['<rootDir>/src'],
    setupFiles: ['<rootDir>/jest.setup.ts'],
    transformIgnorePatterns: TRANSFORM_IGNORE,
    // The platform presets leave out Expo's Babel preset, without which the React Native
    // jest set-up (Flow) cannot be read.
    transform: {
      [JS]: [
        babelJest,
        {
          ...options,
          presets: [require.resolve('expo/internal/babel-preset')],
          plugins: [require.resolve('./jest.dynamicImport.js')],
        },
      ],
    },
    testPathIgnorePatterns: [
      '/node_modules/',
      `\\.(${OTHER_PLATFORMS[platform].join('|')})\\.test\\.[jt]sx?$`,
      // The web project runs only the files written for the browser.
      ...(platform === 'web' ? ['^(?!.*\\.web\\.test\\.[jt]sx?$)'] : []),
    ],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // A suite's first render loads Paper and the icon fonts; on a loaded machine that alone can
  // pass jest's 5 s default.
  testTimeout: 30000,
  // A worker keeps some of every suite it ran and grows to a gigabyte or more; so large, it
  // takes longer to end than jest waits for it ("failed to exit gracefully"). A worker past
  // this size after a suite is replaced by a fresh one.
  workerIdleMemoryLimit: '450MB',
  projects: [project('ios'), project('android'), project('web')],
};
