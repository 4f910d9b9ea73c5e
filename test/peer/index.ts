export { startPeer } from './server';
export type { Peer } from './server';
export type * from './types';
