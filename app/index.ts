export * from './startup';
