import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetNames } from './asset_names';
import { shortAssetName } from './asset_types';
import { assetManifest, drawingFor, resolveAsset } from './manifest';

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out because a made-up name in one would count as a use.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Picture names in code: literals ending in ".png", and ".svg"/".json" literals handed to picture props.
const pngName = /['"`]([\w/.@-]+\.png)['"`]/g;
const propName =
  /(?:name|image|defaultImg|backIcon|icon|activeIcon)\s*[=:]\s*\{?\s*['"`]([\w/.@-]+\.(?:svg|json))['"`]/g;

// Names built from a template, such as the bottom bar's `tabbar/icon_${name}_24@2x.png`.
const templateName = /`([\w/.@-]*\$\{[^`]*\.png)`/g;

/** Every picture name written in the app's code, with the file it is in. */
function namesInCode(): { file: string; name: string }[] {
  const found: { file: string; name: string }[] = [];
  for (const file of sourceFiles(root)) {
    // The tables in src/assets list names without using them, so counting them would hide which
    // names the app needs. join gives the platform's own separator, matching the paths from
    // sourceFiles.
    if (file.includes(`${join('src', 'assets')}`)) continue;
    const text = readFileSync(file, 'utf8');
    for (const pattern of [pngName, propName]) {
      // matchAll needs the g flag on both patterns and works on a copy, so no search position
      // carries over from one file to the next.
      for (const match of text.matchAll(pattern)) found.push({ file: relative(root, file), name: match[1] });
    }
  }
  return found;
}

/** The names of the table a template stands for. */
function namesOfTemplate(template: string): string[] {
  const pattern = shortAssetName(template)
    .split(/\$\{[^}]*\}/)
    .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
    .join('[\\w-]+');
  const re = new RegExp(`^${pattern}$`);
  return assetNames.filter((n) => re.test(n));
}

describe('asset manifest', () => {
  it('knows every picture name the code uses', () => {
    const missing = namesInCode()
      .filter(({ name }) => !resolveAsset(name))
      .map(({ file, name }) => `${file}: ${name}`);
    expect(missing).toEqual([]);
  });

  it('draws every picture the code uses as itself, never as the stand-in square', () => {
    // drawingFor answers for unshipped names too, where resolveAsset gives undefined. The '_sel'
    // name reaches the generic active icon and the other the plain one.
    const standIns = new Set([drawingFor('no_such_picture@2x.png'), drawingFor('no_such_picture_sel@2x.png')]);
    const uses = namesInCode();
    for (const file of sourceFiles(root)) {
      if (file.includes(`${join('src', 'assets')}`)) continue;
      for (const match of readFileSync(file, 'utf8').matchAll(templateName)) {
        for (const name of namesOfTemplate(match[1])) uses.push({ file: relative(root, file), name });
      }
    }
    const standingIn = uses
      .filter(({ name }) => standIns.has(resolveAsset(name) as string))
      .map(({ file, name }) => `${file}: ${name}`);
    expect(standingIn).toEqual([]);
  });

  it("draws a dialog's own decoration, never the picture stand-in of server content", () => {
    const placeholder = drawingFor('img_modal_unknown@2x.png');
    const standingIn = namesInCode()
      .filter(({ name }) => name.includes('img_modal') && resolveAsset(name) === placeholder)
      .map(({ file, name }) => `${file}: ${name}`);
    expect(standingIn).toEqual([]);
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
    // Decoding turns the escaped angle brackets back, and '>V12<' then matches only the whole text
    // of an element.
    expect(decodeURIComponent(resolveAsset('live/icon_live_consume_v12_24@2x.png') as string)).toContain('>V12<');
    expect(resolveAsset('live/icon_live_consume_v0_24@2x.png')).toBeUndefined();
    expect(resolveAsset('live/icon_live_consume_vx_24@2x.png')).toBeUndefined();
  });
});
