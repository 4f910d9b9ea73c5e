export * from './components';
export * from './screens/details';
export * from './screens';
