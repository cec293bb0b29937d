const expoPreset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

module.exports = {
  preset: 'jest-expo',
  // as the preset, and `import()` of code loaded on demand turned into a require (see the plugin)
  transform: {
    ...expoPreset.transform,
    [SOURCE]: [babelJest, { ...babelOptions, plugins: [require.resolve('./scripts/jestDynamicImport.cjs')] }],
  },
  resolver: 'react-native-worklets/jest/resolver',
  moduleNameMapper: { ...expoPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/App/$1', '^@server/(.*)$': '<rootDir>/server/src/$1' },
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom|react-native-svg|mobx-react|react-native-confirmation-code-field))',
  ],
  testMatch: ['<rootDir>/App/**/*.test.ts?(x)'],
  cacheDirectory: '<rootDir>/.cache/jest',
  // Screen tests render whole screens; on a busy shared machine one can take several times its usual 2 s.
  testTimeout: 30000,
};
