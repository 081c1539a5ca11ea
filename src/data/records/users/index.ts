export * from './user';
export * from './sizes';
export * from './subscriber';
export * from './favourites';
export * from './loyalty';
export * from './mobileToken';
