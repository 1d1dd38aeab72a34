/*
 * Calls the plugin's resolve hook directly with pairs of import and importer, then reads the
 * installed axios source to check that the import the hook looks for is still written there.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { axiosWithoutFetch } from './no_fetch_adapter';

const ADAPTERS = resolve(import.meta.dirname, '..', 'node_modules', 'axios', 'lib', 'adapters', 'adapters.js');

describe('axios without its fetch transport', () => {
  // The hook uses no plugin context, so the cast lets it be called as a plain function.
  const resolveId = axiosWithoutFetch().resolveId as (source: string, importer?: string) => string | null;

  it('swaps the fetch transport for the stand-in only where axios picks its transport', () => {
    expect(resolveId('./fetch.js', ADAPTERS)).toMatch(/src[\\/]common[\\/]http[\\/]no_fetch_adapter\.ts$/);
    expect(resolveId('./fetch.js', '/work/src/some/fetch_user.ts')).toBeNull();
    expect(resolveId('./xhr.js', ADAPTERS)).toBeNull();
    // An entry module has no importer, so it is left to normal resolution.
    expect(resolveId('./fetch.js', undefined)).toBeNull();
  });

  it('matches how the installed axios imports it (an upgrade that moves it would keep the whole transport)', () => {
    expect(readFileSync(ADAPTERS, 'utf8')).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js';/);
  });
});
