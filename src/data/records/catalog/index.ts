export * from './product';
export * from './structure';
export * from './filter';
export * from './sizeTable';
export * from './productPage';
