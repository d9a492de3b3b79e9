// The tests run in a zone of the programme's users, behind UTC and with summer time, so a mix-up
// of local and UTC dates fails here instead of hiding on machines that run in UTC.
process.env.TZ = 'America/Chicago';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|react-native-ui-datepicker|react-native-confirmation-code-field|react-native-youtube-iframe|react-native-webview|react-native-pdf|react-native-blob-util|lottie-react-native|mixpanel-react-native|date-fns|axios|rxjs|uuid))',
  ],
};
