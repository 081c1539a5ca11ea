/* global jest */
// Native modules have no implementation under jest; the in-memory mocks keep units honest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web view draws natively: under jest it is a plain view that keeps its props, so tests can
// read what was asked of it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, WebView: (props) => React.createElement(View, props) };
});
