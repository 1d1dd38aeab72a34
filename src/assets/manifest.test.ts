import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetManifest, drawingFor, resolveAsset } from './manifest';

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Picture names in code: literals ending in ".png", and ".svg"/".json" literals handed to picture props.
const pngName = /['"`]([\w/.@-]+\.png)['"`]/g;
const propName =
  /(?:name|image|defaultImg|backIcon|icon|activeIcon)\s*[=:]\s*\{?\s*['"`]([\w/.@-]+\.(?:svg|json))['"`]/g;

describe('asset manifest', () => {
  it('knows every picture name the code uses', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(root)) {
      if (file.includes(`${join('src', 'assets')}`)) continue;
      const text = readFileSync(file, 'utf8');
      for (const pattern of [pngName, propName]) {
        for (const match of text.matchAll(pattern)) {
          if (!resolveAsset(match[1])) missing.push(`${relative(root, file)}: ${match[1]}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('resolves names with or without the assets prefix and nothing for unknown ones', () => {
    expect(resolveAsset('assets/images/empt_nulldata@2x.png')).toBe(assetManifest['empt_nulldata@2x.png']);
    expect(resolveAsset('no_such_picture@2x.png')).toBeUndefined();
  });

  it('gives the expert home its own drawings instead of the stand-ins', () => {
    const standIns = new Set(
      ['some_banner@2x.png', 'icon_unknown_16@2x.png', 'icon_arrow_right_24@2x.png'].map((n) => drawingFor(n)),
    );
    for (const name of [
      'img_jhd_cardbg@2x.png',
      'icon_arrow_right_white_24@2x.png',
      'icon_xshd_16@2x.png',
      'icon_zjzd_16@2x.png',
      'icon_zpxl_16@2x.png',
      'icon_expert_detail_message@2x.png',
    ]) {
      expect(standIns.has(resolveAsset(name) as string), name).toBe(false);
    }
  });

  it('draws a level badge for any level above 0', () => {
    for (const name of ['live/icon_live_consume_v1_24@2x.png', 'assets/images/mine/icon_user_v37_12@2x.png']) {
      expect(resolveAsset(name)).toMatch(/^data:image\/svg\+xml/);
    }
    expect(decodeURIComponent(resolveAsset('live/icon_live_consume_v12_24@2x.png') as string)).toContain('>V12<');
    expect(resolveAsset('live/icon_live_consume_v0_24@2x.png')).toBeUndefined();
    expect(resolveAsset('live/icon_live_consume_vx_24@2x.png')).toBeUndefined();
  });
});
