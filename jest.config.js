/** Unit and screen tests; the browser checks run separately (npm run test:e2e). */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // Every test starts with fresh mock calls, so none passes on calls an earlier test made.
  clearMocks: true,
  // Screen tests talk to the ticket-server emulator over HTTP; on a cold cache or a busy machine
  // their first draw alone can pass Jest's default 5 s.
  testTimeout: 20000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    // React Native's renderers ship as plain CommonJS; babel on 700 KB of it is seconds for nothing.
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux-persist)',
  ],
};
