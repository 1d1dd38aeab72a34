import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { SpUtil } from '@/common/tools/sp_util';
import { APP_UPDATE_KEY, checkUpdate } from './update_check';
import { customParseJson, isHttpsPackage, isPackageAcceptable, type UpdateRecord } from './update_record';

const DIGEST = 'ab'.repeat(32);
const android = (over: Record<string, unknown> = {}) => ({
  id: '12',
  api_new: '2.8.1',
  msg: '修复已知问题',
  link: 'https://cdn.example.com/morvane.apk',
  mandatory: '0',
  sha256: DIGEST,
  ...over,
});

const NOON = new Date(2024, 5, 15, 12, 0).getTime();
const YESTERDAY = new Date(2024, 5, 14, 23, 59).getTime();
const EARLY_TODAY = new Date(2024, 5, 15, 0, 1).getTime();

function reply(result: DataResult) {
  vi.spyOn(DioManager, 'get').mockResolvedValue(result);
}

describe('checkUpdate', () => {
  let shown: UpdateRecord[];
  const show = (r: UpdateRecord) => {
    shown.push(r);
    return true;
  };

  beforeEach(async () => {
    await SpUtil.open({ storage: null, keyProvider: async () => null });
    shown = [];
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await SpUtil.resetForTest();
  });

  it.each([
    ['2.8.1', true],
    ['2.9', true],
    ['3.0.0', true],
    ['2.8.0', false],
    ['2.7.9', false],
    ['', false],
  ])('version %s on the server shows a dialog: %s', async (version, expected) => {
    reply(new DataResult('200', '', { android: android({ api_new: version }) }));
    expect(await checkUpdate({ now: NOON, show })).toBe(expected);
    expect(shown.length > 0).toBe(expected);
    // Nothing is stored when nothing was shown.
    expect(SpUtil.haveKey(APP_UPDATE_KEY)).toBe(expected);
  });

  it.each([
    ['a failure code', new DataResult('500', 'error', { android: android() })],
    ['no data', new DataResult('200', '', '')],
    ['android as a list', new DataResult('200', '', { android: [android()] })],
    ['android missing', new DataResult('200', '', { ios: android() })],
  ])('%s shows nothing', async (_name, result) => {
    reply(result);
    expect(await checkUpdate({ now: NOON, show })).toBe(false);
    expect(shown).toEqual([]);
  });

  it.each([
    ['never shown', null, '0', true],
    ['shown yesterday', String(YESTERDAY), '0', true],
    ['shown earlier today', String(EARLY_TODAY), '0', false],
    ['shown earlier today, mandatory', String(EARLY_TODAY), '1', true],
    ['a stored value that is no whole number', 'abc', '1', false],
  ])('%s: shown %s', async (_name, stored, mandatory, expected) => {
    if (stored !== null) await SpUtil.putString(APP_UPDATE_KEY, stored);
    reply(new DataResult('200', '', { android: android({ mandatory }) }));
    expect(await checkUpdate({ now: NOON, show })).toBe(expected);
    if (expected) expect(SpUtil.getString(APP_UPDATE_KEY)).toBe(String(NOON));
  });

  it('shows a non-mandatory update once a day however many pages check', async () => {
    reply(new DataResult('200', '', { android: android() }));
    const results = await Promise.all([checkUpdate({ now: NOON, show }), checkUpdate({ now: NOON, show })]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(await checkUpdate({ now: NOON + 60_000, show })).toBe(false);
    expect(shown).toHaveLength(1);
  });

  it('does not count the day as shown when a dialog was already up', async () => {
    reply(new DataResult('200', '', { android: android() }));
    expect(await checkUpdate({ now: NOON, show: () => false })).toBe(false);
    expect(SpUtil.haveKey(APP_UPDATE_KEY)).toBe(false);
  });
});

describe('the update record', () => {
  it('reads the reply and keeps only a well-formed digest', () => {
    expect(customParseJson(android({ mandatory: '1', sha256: DIGEST.toUpperCase() }))).toEqual({
      hasUpdate: true,
      isForce: true,
      isIgnorable: false,
      versionCode: 1,
      versionName: '2.8.1',
      updateContent: '修复已知问题',
      downloadUrl: 'https://cdn.example.com/morvane.apk',
      sha256: DIGEST,
    });
    expect(customParseJson(android({ sha256: 'abc' })).sha256).toBe('');
    expect(customParseJson(android({ mandatory: 1 })).isForce).toBe(true);
    expect(customParseJson(null).versionName).toBe('');
  });

  it.each([
    ['https with a digest', android(), true, true],
    ['http', android({ link: 'http://cdn.example.com/morvane.apk' }), false, false],
    ['https without a digest', android({ sha256: undefined }), true, false],
    ['no address', android({ link: '' }), false, false],
    ['another scheme', android({ link: 'javascript:alert(1)//https:' }), false, false],
  ])('a package %s: fetched %s, downloaded by the app %s', (_name, map, https, own) => {
    expect(isHttpsPackage(customParseJson(map))).toBe(https);
    expect(isPackageAcceptable(customParseJson(map))).toBe(own);
  });
});
