export * from './services';
export * from './components';
