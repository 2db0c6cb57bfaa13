// Three projects: the app under jest-expo, the demo service and the lint rules under plain Node.
// The npm scripts set TZ=Pacific/Auckland, far from UTC, so time-zone slips show.
const racine = __dirname;

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache (every CI run) makes the first render of a suite slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      rootDir: racine,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation|@tanstack/.*|zustand|date-fns|axios))',
      ],
    },
    {
      // Run by tsx in production: the same TypeScript, types stripped, as CommonJS on Node.
      displayName: 'demo-service',
      rootDir: racine,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-service/**/*.test.ts'],
      transform: {
        '\\.ts$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
    },
    {
      displayName: 'lint',
      rootDir: racine,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/eslint.config.test.js'],
      transform: {},
    },
  ],
};
