export * from './parseError';
export * from './readers';
export * from './lists';
