import { describe, expect, it } from 'vitest';
import { LOAD_EFFECTS, modulesActingOnLoad } from './vite.effects.ts';

describe('modules that act as they load', () => {
  it('are exactly the ones the bundle keeps for their effects', () => {
    // A module left off the list would silently lose its effect in the browser build.
    expect(modulesActingOnLoad()).toEqual([...LOAD_EFFECTS].sort());
  });
});
