export {};
export * from './helpers';
export * from './constants';
export * from './services';
export * from './store';
export * from './api';
export * from './auth';
export * from './startup';
