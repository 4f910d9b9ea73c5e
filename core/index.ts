/**
 * Gathers the core folders' exports behind one import path.
 */
export {};
export * from './helpers';
export * from './constants';
export * from './services';
export * from './api';
export * from './ports';
