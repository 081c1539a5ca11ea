export * from './banners';
export * from './presentBlocks';
export * from './pages';
export * from './appConfiguration';
