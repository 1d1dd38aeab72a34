import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { replaceServices } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { VIDEO_EFFECTS_KEY, VolcEngineUtil } from '@/common/tools/volc_engine_util';
import { LiveMatchModel } from '@/module/live_module/model/live_match_model';
import { FakeClipboardService } from '@/platform/clipboard';
import { SimulatedPermissions } from '@/platform/permissions';
import { FakeRtcPlatform, MirrorType, VirtualMobileAssets } from '@/platform/rtc';
import { VideoAspectRatio } from '../models/encoder_shapes';
import {
  CAMERA_OFF,
  CAMERA_REFUSED,
  CreateLiveController,
  EFFECTS_DELAY_MS,
  MIC_REFUSED,
  NO_OBS_STREAM,
  PATHS,
  PUSH_COPIED,
} from './create_live_controller';

type Answer = (data: Record<string, unknown> | undefined) => DataResult | Promise<DataResult>;
const ok = (data: unknown = '') => new DataResult('200', 'success', data as never);

let answers: Map<string, Answer>;
let toasts: string[];
let plain: string[];
let restore: () => void;

beforeEach(async () => {
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  answers = new Map<string, Answer>([
    [PATHS.obsPermit, () => ok({ have_obs_permit: 1 })],
    [PATHS.baseInfo, () => ok({ full_default_cover_img: 'http://x/cover.png' })],
    ['/volc/get_match', () => ok({ list: [] })],
    [PATHS.create, () => ok({ room_info: { room_id: 7201 } })],
  ]);
  const answer = async (path: string, opts?: { data?: Record<string, unknown> }) =>
    (answers.get(path) ?? (() => new DataResult('404', 'no')))(opts?.data);
  vi.spyOn(DioManager, 'get').mockImplementation(answer as never);
  vi.spyOn(DioManager, 'post').mockImplementation(answer as never);
  vi.spyOn(Get, 'off').mockResolvedValue(undefined);
  toasts = [];
  plain = [];
  restore = replaceServices({ toast: (t: string) => toasts.push(t) });
});
afterEach(async () => {
  await SpUtil.resetForTest();
  restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function setup(opts: { permissions?: SimulatedPermissions } = {}) {
  const platform = new FakeRtcPlatform();
  const engine = new VolcEngineUtil({ platform, assets: new VirtualMobileAssets('/d/'), readEffects: () => '' });
  const perms = opts.permissions ?? new SimulatedPermissions();
  const clip = new FakeClipboardService();
  const logic = new CreateLiveController({
    engine,
    permissions: perms,
    clipboard: () => clip,
    appId: () => 'app',
    plainToast: (t) => plain.push(t),
  });
  return { logic, platform, engine, fake: platform.next, perms, clip };
}

/** A controller whose defaults have come, titled and ready to create. */
async function ready(title = '今晚英超') {
  const s = setup();
  s.logic.onInit();
  await vi.waitFor(() => expect(s.logic.state.coverImg).not.toBe(''));
  s.logic.setTitle(title);
  return s;
}

describe('the creation request', () => {
  const body = async (change: (c: CreateLiveController) => void | Promise<void>) => {
    const { logic } = await ready();
    await change(logic);
    return logic.roomBody();
  };

  it('sends the defaults of a camera live in the server order', async () => {
    const b = await body(() => {});
    expect(Object.keys(b)).toEqual([
      'camera',
      'room_name',
      'relate_match_id',
      'cover_img',
      'type',
      'screen_type',
      'password',
      'password_type',
      'obs_sync_tavlo',
      'order_type_desc',
      'live_method',
      'app_ext',
    ]);
    expect(b).toEqual({
      camera: 1,
      room_name: '今晚英超',
      relate_match_id: [],
      cover_img: 'http://x/cover.png',
      type: 2,
      screen_type: 0,
      password: null,
      password_type: 1,
      obs_sync_tavlo: 0,
      order_type_desc: null,
      live_method: 1,
      app_ext: [{ width: 360, height: 640, video_mirror_type: '0', front_camera: '1' }],
    });
  });

  it.each<[string, (c: CreateLiveController) => void | Promise<void>, Record<string, unknown>]>([
    ['the camera off', (c) => c.changeCameraState(), { camera: 0 }],
    [
      'the camera off in OBS mode',
      (c) => {
        c.changeCameraState();
        c.setTab(1);
      },
      { camera: 1, live_method: 2 },
    ],
    [
      'sync chosen, back to local',
      (c) => {
        c.setTab(1);
        c.setObsSync(true);
        c.setTab(0);
      },
      { obs_sync_tavlo: 0 },
    ],
    [
      'sync chosen in OBS mode',
      (c) => {
        c.setTab(1);
        c.setObsSync(true);
      },
      { obs_sync_tavlo: 1 },
    ],
    [
      'mirror off, back camera, 16:9',
      async (c) => {
        c.changeLocalVideoMirrorType();
        await c.changeCamera();
        await c.applyAspectRatio(VideoAspectRatio.aspect_16_9);
      },
      { app_ext: [{ width: 1280, height: 720, video_mirror_type: '1', front_camera: '0' }] },
    ],
    [
      'two basketball matches and one football',
      (c) => {
        const m = (id: number, category: string) => LiveMatchModel.fromJson({ id, category });
        for (const x of [m(4, '2'), m(4, '1'), m(9, '2')]) c.matches.selectMatch(x);
        c.matches.confirmSelection();
      },
      {
        relate_match_id: [
          { category: 1, relate_match_id: [4] },
          { category: 2, relate_match_id: [4, 9] },
        ],
      },
    ],
    ['a title with surrounding blanks', (c) => c.setTitle(' 英超 '), { room_name: ' 英超 ' }],
  ])('%s', async (_what, change, expected) => {
    expect(await body(change)).toMatchObject(expected);
  });
});

describe('the enabling rule and the input checks', () => {
  it('needs a title and the cover, and in OBS mode a push address, then the stream', async () => {
    const { logic } = await ready('');
    expect(logic.canCreate).toBe(false);
    logic.setTitle('一二三四五六七八九十十一');
    expect(logic.title).toBe('一二三四五六七八九十');
    expect(logic.canCreate).toBe(true);
    logic.setTab(1);
    expect(logic.canCreate).toBe(false);
    answers.set(PATHS.addresses, () => ok({ have_address: false }));
    answers.set(PATHS.newAddresses, () =>
      ok({ outside_pull_address: 'http://x/live.m3u8', outside_push_address: 'rtmp://x/live?txSecret=1' }),
    );
    await logic.createStream();
    expect([logic.pullAddress, logic.pushAddress, logic.canCreate]).toEqual([
      'http://x/live.m3u8',
      'rtmp://x/live?txSecret=1',
      true,
    ]);
    await logic.createRoom();
    expect(plain).toEqual([NO_OBS_STREAM]);
    expect(DioManager.post).not.toHaveBeenCalledWith(PATHS.create, expect.anything());
    logic.onVideoStream(true);
    await logic.createRoom();
    expect(DioManager.post).toHaveBeenCalledWith(PATHS.create, expect.anything());
  });

  it('a title of blanks is refused with "请输入直播间标题"', async () => {
    const { logic } = await ready('   ');
    await logic.createRoom();
    expect(plain).toEqual(['请输入直播间标题']);
  });

  it('makes one pair of addresses however often 生成推流地址 is pressed while it is being made', async () => {
    const { logic } = await ready();
    logic.setTab(1);
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    answers.set(PATHS.addresses, () => ok({ have_address: false }));
    answers.set(PATHS.newAddresses, async () => {
      await held;
      return ok({ outside_pull_address: 'http://x/a.m3u8', outside_push_address: 'rtmp://x/a?txSecret=1' });
    });
    const taps = [logic.createStream(), logic.createStream()];
    await vi.waitFor(() => expect(DioManager.post).toHaveBeenCalledWith(PATHS.newAddresses, expect.anything()));
    release();
    await Promise.all(taps);
    expect(vi.mocked(DioManager.post).mock.calls.filter(([p]) => p === PATHS.newAddresses)).toHaveLength(1);
    expect(logic.pushAddress).toBe('rtmp://x/a?txSecret=1');
    // Once settled, the next press asks again.
    await logic.createStream();
    expect(vi.mocked(DioManager.get).mock.calls.filter(([p]) => p === PATHS.addresses)).toHaveLength(2);
  });

  it('copies the push address and says so', async () => {
    const { logic, clip } = await ready();
    answers.set(PATHS.addresses, () => ok({ have_address: true, pull_address: 'p', push_address: 'rtmp://s?k=1' }));
    await logic.createStream();
    await logic.copyToClipboard();
    expect(await clip.readText()).toBe('rtmp://s?k=1');
    expect(toasts).toEqual([PUSH_COPIED]);
  });

  it('without the permit there is one tab', async () => {
    answers.set(PATHS.obsPermit, () => ok({ have_obs_permit: '1' }));
    const { logic } = setup();
    await logic.getTabs();
    expect(logic.tabs).toEqual(['本地直播']);
  });
});

describe('creating', () => {
  it('makes one room however often 开始直播 is pressed, saves the beauty values and enters the room as host', async () => {
    await SpUtil.putObject('userData', { id: 2013 });
    const { logic } = await ready();
    let release: (r: DataResult) => void = () => {};
    answers.set(PATHS.create, () => new Promise((resolve) => (release = resolve)));
    logic.setProgress(10);
    const first = logic.createRoom();
    const second = logic.createRoom();
    release(ok({ room_info: { room_id: 7201 } }));
    await Promise.all([first, second]);
    expect(vi.mocked(DioManager.post).mock.calls.filter(([p]) => p === PATHS.create)).toHaveLength(1);
    expect(JSON.parse(SpUtil.getString(VIDEO_EFFECTS_KEY))).toEqual([0, 60, 0, 0, 20, 30, 30, 65, 50]);
    expect(Get.off).toHaveBeenCalledWith(
      expect.stringMatching(/^\/liveVerticalView\?id=7201&live_type=2&createUserId=2013&from=3$/),
    );
    expect(toasts).toEqual(['创建直播间成功']);
  });

  it('a refused creation shows the server message and can be tried again', async () => {
    const { logic } = await ready();
    answers.set(PATHS.create, () => new DataResult('40001', '直播间标题最多可输入10个字'));
    await logic.createRoom();
    expect(toasts).toEqual(['直播间标题最多可输入10个字']);
    expect(logic.creating).toBe(false);
    expect(Get.off).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it('starts the capture with the effects, and leaving the page releases it', async () => {
    vi.useFakeTimers();
    const { logic, engine, fake } = setup();
    logic.onInit();
    await vi.waitFor(() => expect(fake.capturingVideo).toBe(true));
    expect(logic.state.localRenderContext).toMatchObject({ kind: 'local', roomId: '' });
    expect(fake.callsOf('updateEffectNode')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(EFFECTS_DELAY_MS);
    expect(fake.callsOf('updateEffectNode')).toHaveLength(8);
    logic.onClose();
    await vi.waitFor(() => expect(fake.destroyed).toBe(true));
    expect(fake.capturingVideo).toBe(false);
    expect(engine.rtcVideo).toBeNull();
  });

  it.each([
    ['camera', CAMERA_REFUSED],
    ['microphone', MIC_REFUSED],
  ] as const)('a refused %s says so and captures nothing', async (kind, text) => {
    const perms = new SimulatedPermissions();
    perms.answers.set(kind, 'denied');
    const { logic, fake } = setup({ permissions: perms });
    logic.onInit();
    await vi.waitFor(() => expect(plain).toEqual([text]));
    expect(fake.capturingVideo).toBe(false);
  });

  it('with the camera off the camera tiles refuse, and "镜头开启" starts it again', async () => {
    const { logic, fake } = await ready();
    await vi.waitFor(() => expect(fake.capturingVideo).toBe(true));
    logic.changeCameraState();
    await vi.waitFor(() => expect(fake.capturingVideo).toBe(false));
    logic.changeLocalVideoMirrorType();
    await logic.changeCamera();
    await logic.showVideoConfigPage();
    await logic.showVideoConfigEffectView();
    expect(plain).toEqual([CAMERA_OFF, CAMERA_OFF, CAMERA_OFF, CAMERA_OFF]);
    expect(logic.state.mirrorType).toBe(MirrorType.renderAndEncoder);
    logic.changeCameraState();
    await vi.waitFor(() => expect(fake.capturingVideo).toBe(true));
  });
});

describe('the beauty items', () => {
  const values = (c: CreateLiveController) => c.effectItems.map((i) => i.value);

  it('"无" clears to the neutral values, "重置" restores the defaults, the slider sets one item', async () => {
    const { logic, fake } = await ready();
    logic.tapVideoEffects(logic.effectItems[2]);
    logic.setProgress(35.7);
    expect(values(logic)[2]).toBe(35);
    expect(fake.callsOf('updateEffectNode').at(-1)?.[2]).toBe(0.35);
    logic.tapVideoEffects(logic.effectItems[0]);
    expect(values(logic)).toEqual([0, 0, 0, 0, 0, 0, 0, 50, 50]);
    logic.setProgress(80);
    expect(values(logic)).toEqual([0, 0, 0, 0, 0, 0, 0, 50, 50]);
    logic.setEffectDefault();
    expect(values(logic)).toEqual([0, 60, 0, 0, 20, 30, 30, 65, 50]);
    expect(logic.selectedEffect).toBeNull();
  });

  it.each([
    ['nine values replace the defaults', '[1,2,3,4,5,6,7,8,9]', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['eight are ignored', '[1,2,3,4,5,6,7,8]', [0, 60, 0, 0, 20, 30, 30, 65, 50]],
    ['a damaged value is ignored', '[1,', [0, 60, 0, 0, 20, 30, 30, 65, 50]],
  ])('the saved values: %s', async (_what, saved, expected) => {
    await SpUtil.putString(VIDEO_EFFECTS_KEY, saved);
    const { logic } = setup();
    await logic.getTabs();
    expect(values(logic)).toEqual(expected);
  });
});
