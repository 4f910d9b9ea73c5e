export * from './components';
export * from './screens/creation';
export * from './screens/details';
export * from './screens';
