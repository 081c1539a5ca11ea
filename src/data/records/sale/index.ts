export * from './basket';
export * from './coupon';
export * from './order';
