// Build step: axios's fetch transport is replaced by src/common/http/no_fetch_adapter.ts (why: there).
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const STUB = fileURLToPath(new URL('../src/common/http/no_fetch_adapter.ts', import.meta.url));
/**
 * Takes either slash, so the importer matches with Windows paths too.
 */
const ADAPTERS = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

export function axiosWithoutFetch(): Plugin {
  return {
    name: 'axios-without-fetch',
    enforce: 'pre',
    resolveId(source, importer) {
      // The specifier alone is too common: a './fetch.js' imported from elsewhere gets null, which
      // passes it to the next resolver.
      if (source === './fetch.js' && importer && ADAPTERS.test(importer)) return STUB;
      return null;
    },
  };
}
