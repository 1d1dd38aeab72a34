/*
 * Runs the engine wrapper against a fake platform and virtual assets, checking both the answers it
 * gives and the exact calls that reach the engine. The usual path is to build the wrapper with
 * setup, await createRTCVideo so that it holds an engine and an effect root, then run an operation
 * and read the engine's recorded calls. Tests that leave out the creation, or make it fail, show
 * that nothing is sent without an engine.
 */
import { describe, expect, it } from 'vitest';
import { FakeRtcPlatform, MirrorType, type MobileAssets, VirtualMobileAssets } from '@/platform/rtc';
import { VolcEngineUtil } from './volc_engine_util';

/**
 * Builds a fresh wrapper with its own fakes, so recorded calls never leak between tests. The
 * engine is taken from the platform before creation, which lets a test set its answers in advance
 * or prove that it was left alone. Saved effects come from the option instead of the stored
 * preference.
 */
function setup(opts: { effects?: string; root?: string | null; fail?: boolean } = {}) {
  const platform = new FakeRtcPlatform();
  platform.fail = !!opts.fail;
  // Compares with undefined rather than using ??, because an explicit null root is a case of its
  // own and must not fall back to the default folder.
  const assets = new VirtualMobileAssets(opts.root === undefined ? '/data/x/' : opts.root);
  const util = new VolcEngineUtil({ platform, assets, readEffects: () => opts.effects ?? '' });
  return { util, platform, assets, engine: platform.next };
}

/**
 * The folder "/data/x/" joined with "Effect" and the node path, as the wrapper builds it after a
 * creation with the default root.
 */
const NODE = '/data/x/Effect/ComposeMakeup.bundle/ComposeMakeup/';

describe('VolcEngineUtil', () => {
  it('creates the engine with the app id, takes its effect interface and prepares the resource folders', async () => {
    const { util, platform, assets, engine } = setup();
    expect(await util.createRTCVideo('app-1')).toBe(true);
    expect(platform.appIds).toEqual(['app-1']);
    expect(util.rtcVideo).toBe(engine);
    expect(util.videoEffect).toBe(engine.getVideoEffectInterface());
    expect(util.effectFullPath).toBe('/data/x/Effect');
    // All three copies are requested before createRTCVideo resolves, so the list can be read at
    // once even though their completion is not awaited.
    expect(assets.copied).toEqual([
      'Effect/ModelResource.bundle',
      'Effect/FilterResource.bundle',
      'Effect/ComposeMakeup.bundle',
    ]);
    expect(util.beautyEffectPath(1)).toBe(`${NODE}beauty_Android_lite`);
  });

  // The root is folder plus "Effect" with nothing put between them; the slash in the first row
  // comes from the folder itself, and null counts as the empty text.
  it.each([
    ['/data/x/', '/data/x/Effect'],
    ['/data/x', '/data/xEffect'],
    [null, 'Effect'],
  ])('joins the external folder %s to the resource root %s as it is', async (root, want) => {
    const { util } = setup({ root });
    await util.createRTCVideo('app');
    expect(util.effectFullPath).toBe(want);
  });

  it('does not wait for the resource copies', async () => {
    const assets: MobileAssets = {
      getExternalResourcePath: async () => '/d/',
      // A promise that never settles: if creation awaited the copies, this test would hang until
      // its timeout.
      copyAssetFolder: () => new Promise(() => {}),
    };
    const util = new VolcEngineUtil({ platform: new FakeRtcPlatform(), assets, readEffects: () => '' });
    expect(await util.createRTCVideo('app')).toBe(true);
  });

  it('a failed creation answers false, prepares nothing and leaves every operation answering false', async () => {
    const { util, assets } = setup({ fail: true });
    expect(await util.createRTCVideo('app')).toBe(false);
    expect(util.rtcVideo).toBeNull();
    // The resource root is set only once an engine exists, so it stays undefined here and no
    // folder is copied.
    expect(util.effectFullPath).toBeUndefined();
    expect(assets.copied).toEqual([]);
    const answers = await Promise.all([
      util.startVideoCapture(),
      util.stopVideoCapture(),
      util.switchCamera(true),
      util.setLocalVideoMirrorType(MirrorType.renderAndEncoder),
      util.setMaxVideoEncoderConfig(),
      util.enableVideoEffect(),
    ]);
    expect(answers).toEqual([false, false, false, false, false, false]);
  });

  it('turns the engine codes into yes and no, and passes the camera, mirror and encoder settings', async () => {
    const { util, engine } = setup();
    await util.createRTCVideo('app');
    expect(await util.switchCamera(true)).toBe(true);
    expect(await util.switchCamera(false)).toBe(true);
    expect(engine.callsOf('switchCamera')).toEqual([['front'], ['back']]);
    expect(await util.setLocalVideoMirrorType(MirrorType.render)).toBe(true);
    expect(engine.mirror).toBe(MirrorType.render);
    await util.setMaxVideoEncoderConfig();
    // Only the size can be chosen by the caller; frame rate, bitrates and encoder preference stay
    // the same in both calls.
    await util.setMaxVideoEncoderConfig({ width: 720, height: 1280 });
    expect(engine.callsOf('setMaxVideoEncoderConfig')).toEqual([
      [
        {
          width: 480,
          height: 864,
          frameRate: 20,
          maxBitrate: -1,
          minBitrate: 320,
          encoderPreference: 'maintainFramerate',
        },
      ],
      [
        {
          width: 720,
          height: 1280,
          frameRate: 20,
          maxBitrate: -1,
          minBitrate: 320,
          encoderPreference: 'maintainFramerate',
        },
      ],
    ]);

    // Any code other than RtcCode.ok becomes false. The answer is set for this one method, so
    // stopping the capture still succeeds.
    engine.answer('startVideoCapture', -2);
    expect(await util.startVideoCapture()).toBe(false);
    expect(await util.stopVideoCapture()).toBe(true);
  });

  it('enables the effects and installs the four nodes in order, stopping at a refused enable', async () => {
    // No createRTCVideo here: the wrapper holds no engine and must answer false without touching
    // the one the platform has ready.
    const before = setup();
    expect(await before.util.enableVideoEffect()).toBe(false);
    expect(before.engine.calls).toEqual([]);

    const { util, engine } = setup();
    await util.createRTCVideo('app');
    expect(await util.enableVideoEffect()).toBe(true);
    // The nesting is the list of calls, then the arguments of a call, then the array of paths that
    // is its single argument.
    expect(engine.callsOf('setEffectNodes')).toEqual([
      [
        [
          `${NODE}beauty_Android_lite`,
          `${NODE}sharpen_Android_lite`,
          `${NODE}whiten_clear_Android_lite`,
          `${NODE}reshape_v8_lite`,
        ],
      ],
    ]);

    engine.answer('enableVideoEffect', -1);
    expect(await util.enableVideoEffect()).toBe(false);
    // The one call is from the successful enable above; the refused one returns before any nodes
    // are installed.
    expect(engine.callsOf('setEffectNodes')).toHaveLength(1);
  });

  it('applies the saved items in item order at a hundredth of their value, never element 0', async () => {
    // The index is the item number, so 60 at index 1 goes out as smooth 0.6. Zeros are sent too,
    // which sets that key to 0 rather than skipping it.
    const { util, engine } = setup({ effects: '[0, 60, 0, 0, 20, 30, 30, 65, 50]' });
    await util.createRTCVideo('app');
    await util.setLocalVideoEffects();
    expect(engine.callsOf('updateEffectNode')).toEqual([
      [`${NODE}beauty_Android_lite`, 'smooth', 0.6],
      [`${NODE}whiten_clear_Android_lite`, 'whiten', 0],
      [`${NODE}sharpen_Android_lite`, 'sharp', 0],
      [`${NODE}whiten_clear_Android_lite`, 'clear', 0.2],
      [`${NODE}reshape_v8_lite`, 'Face_ALL_nature', 0.3],
      [`${NODE}reshape_v8_lite`, 'Internal_Deform_Eye', 0.3],
      [`${NODE}reshape_v8_lite`, 'Internal_Deform_Nose', 0.65],
      [`${NODE}reshape_v8_lite`, 'Internal_Deform_ZoomMouth', 0.5],
    ]);
  });

  // The empty text and "[40]" parse but hold no item from 1 onwards. The other rows parse to null,
  // and one bad element rejects the whole array: the valid 10 after "60" is not applied either.
  it.each([
    ['absent', ''],
    ['only the no-effect element', '[40]'],
    ['not JSON', '[0, 60,'],
    ['not an array', '{"1": 60}'],
    ['with a text in it', '[0, "60", 10]'],
    ['with a fraction in it', '[0, 60.5, 10]'],
    ['JSON null', 'null'],
  ])('a preference %s applies nothing and does not fail', async (_what, raw) => {
    const { util, engine } = setup({ effects: raw });
    await util.createRTCVideo('app');
    await expect(util.setLocalVideoEffects()).resolves.toBeUndefined();
    expect(engine.callsOf('updateEffectNode')).toEqual([]);
  });

  it('a shorter array sets fewer items; an unknown item goes to an empty node with the key 待定', async () => {
    const { util, engine } = setup({ effects: '[0, 10, 20]' });
    await util.createRTCVideo('app');
    await util.setLocalVideoEffects();
    // Item 9 has no table entry, yet the call still goes out with its value divided by 100, here
    // 0.4.
    await util.updateEffectNode(9, 40);
    expect(engine.callsOf('updateEffectNode').map(([, key, v]) => [key, v])).toEqual([
      ['smooth', 0.1],
      ['whiten', 0.2],
      ['待定', 0.4],
    ]);
    expect(engine.callsOf('updateEffectNode')[2][0]).toBe('');
  });

  // Without a creation the effect interface is null, so both the saved values and a direct update
  // return early.
  it('sends no effect update before an engine exists', async () => {
    const { util, engine } = setup({ effects: '[0, 10]' });
    await util.setLocalVideoEffects();
    await util.updateEffectNode(1, 50);
    expect(engine.calls).toEqual([]);
  });
});
