export * from './dateValue';
export * from './location';
