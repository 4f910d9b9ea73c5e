export * from './customer';
export * from './site';
