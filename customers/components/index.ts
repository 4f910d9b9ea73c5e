export * from './customer';
export * from './site';
export * from './job';
