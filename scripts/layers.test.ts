// Layers point down: module → common → platform. A lower layer that imports a higher one fails here, with the
// file and the import, so the dependency is turned into an interface the higher layer registers instead.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');

/** Each layer and the folders above it that it must not reach. */
const RULES: { layer: string; above: string[] }[] = [
  { layer: 'platform', above: ['common', 'module', 'routes', 'app', 'main', 'boot'] },
  { layer: 'common', above: ['module', 'routes', 'app', 'main', 'boot'] },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(e.name) ? [path] : [];
  });
}

/** Static imports, re-exports, dynamic imports and test mocks: every way a file can reach another module. */
function specifiers(text: string): string[] {
  const out: string[] = [];
  const patterns = [
    /\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
    /\bvi\.(?:mock|doMock|importActual)\(\s*['"]([^'"]+)['"]/g,
  ];
  for (const p of patterns) for (const m of text.matchAll(p)) out.push(m[1]);
  return out;
}

/** The first folder under src/ an import lands in, or null for a package. */
function targetTop(fromFile: string, specifier: string): string | null {
  let target: string;
  if (specifier.startsWith('@/')) target = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) target = resolve(dirname(fromFile), specifier);
  else return null;
  const rel = relative(SRC, target);
  if (rel.startsWith('..')) return null;
  return rel.split(/[\\/]/)[0].replace(/\.tsx?$/, '');
}

function violations(layer: string, above: string[]): string[] {
  const bad: string[] = [];
  for (const file of sourceFiles(join(SRC, layer))) {
    for (const spec of specifiers(readFileSync(file, 'utf8'))) {
      const top = targetTop(file, spec);
      if (top && above.includes(top)) bad.push(`${relative(ROOT, file)} → ${spec}`);
    }
  }
  return bad;
}

describe('layers', () => {
  it.each(RULES)('$layer imports nothing above it', ({ layer, above }) => {
    expect(violations(layer, above)).toEqual([]);
  });

  it('sees every form of import, relative ones by where they land', () => {
    const text = [
      "import { A } from '@/module/a';",
      "import type { B } from '../../module/b';",
      "export { C } from '@/app/c';",
      "import './side_effect';",
      "const d = () => import('@/module/d');",
      "vi.mock('@/module/e', () => ({}));",
      "import {\n  F,\n  G,\n} from 'pkg';",
    ].join('\n');
    const file = join(SRC, 'common', 'x', 'y.ts');
    expect(specifiers(text).map((s) => targetTop(file, s))).toEqual([
      'module',
      'module',
      'app',
      null,
      'common',
      'module',
      'module',
    ]);
  });
});
