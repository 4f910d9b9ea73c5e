export * from './components';
export * from './screens';
