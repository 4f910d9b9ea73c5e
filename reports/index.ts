export * from './services';
export * from './components';
export * from './screens';
