/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The icon font never loads under jest: each icon draws as a Text holding its glyph name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./src/testing/icones-mock').fabriqueIcones());
jest.mock('@expo/vector-icons/createIconSet', () => jest.requireActual('./src/testing/icones-mock').fabriqueJeuxIcones());

// Haptics are fire-and-forget; a test that checks them reads these mocks
// (a test of haptique.ts itself calls jest.unmock('@/core/haptique')).
jest.mock('@/core/haptique', () => ({
  Haptique: { leger: jest.fn(async () => {}), reussite: jest.fn(async () => {}), erreur: jest.fn(async () => {}) },
}));
