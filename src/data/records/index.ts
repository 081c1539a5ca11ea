export * from './json';
export * from './common';
export * from './catalog';
export * from './sale';
export * from './content';
export * from './users';
