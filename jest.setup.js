/* global jest */
// Native modules have no implementation under jest; the in-memory mocks keep units honest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
