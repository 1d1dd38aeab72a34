// The start script runs before the app's code has compiled, so what it imports must stay small: one import of a
// page's logic or the HTTP client can pull the UI, state or HTTP libraries into it (and make it wait for them).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
const BOOT = join(SRC, 'boot', 'boot.ts');
const HEAVY = ['react', 'react-dom', 'mobx', 'mobx-react-lite', 'axios', 'antd-mobile', 'antd-mobile-icons', 'dayjs'];

/** Specifiers of the imports that run with the module: static ones, not type-only ones or `import()`. */
function valueImports(text: string): string[] {
  const out: string[] = [];
  const patterns = [
    /^\s*(?:import|export)\s+(?!type\s)[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/gm,
    /^\s*import\s*['"]([^'"]+)['"]/gm,
  ];
  for (const p of patterns) for (const m of text.matchAll(p)) out.push(m[1]);
  return out;
}

function resolveLocal(fromFile: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(fromFile), spec);
  return ['.ts', '.tsx', '/index.ts', '/index.tsx', ''].map((ext) => base + ext).find((p) => existsSync(p)) ?? null;
}

/** Every source file the module reaches and every package it loads. */
function graph(entry: string): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const walk = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const spec of valueImports(readFileSync(file, 'utf8'))) {
      if (spec.startsWith('@/') || spec.startsWith('.')) {
        const target = resolveLocal(file, spec);
        if (!target) throw new Error(`${relative(ROOT, file)}: cannot resolve ${spec}`);
        walk(target);
      } else {
        packages.add(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]);
      }
    }
  };
  walk(entry);
  return { files: [...files].map((f) => relative(ROOT, f)), packages: [...packages] };
}

describe('the start script', () => {
  const { files, packages } = graph(BOOT);

  it('loads none of the UI, state, HTTP or date libraries', () => {
    expect(packages.filter((p) => HEAVY.includes(p))).toEqual([]);
  });

  it('sends its requests without the HTTP client or the pages it serves', () => {
    expect(files).toContain('src/common/http/early_request.ts');
    expect(files.filter((f) => /dio_manager|common\/services|privacy_logic|\/pages\//.test(f))).toEqual([]);
  });

  it('finds type-only imports harmless and the others', () => {
    expect(
      valueImports(
        [
          "import type { A } from 'react';",
          "import { type B, c } from 'mobx';",
          "export { d } from './d';",
          "import './side';",
          "const e = () => import('axios');",
        ].join('\n'),
      ),
    ).toEqual(['mobx', './d', './side']);
  });
});
