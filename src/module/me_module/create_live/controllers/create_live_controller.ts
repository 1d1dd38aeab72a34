// The create-live page's controller: the broadcast modes the host may use, the defaults of a new room, the
// encoder's addresses, the camera preview, the beauty items, the related matches, and the creation that takes
// the host into the new room.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Constants } from '@/common/constants/constants';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { Overlay } from '@/common/get/overlays';
import type { RouteEntry } from '@/common/get/route_types';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap } from '@/common/model/json_read';
import { UserModel } from '@/common/model/user_model';
import { GetExtensionCore as GetExtension } from '@/common/tools/extensions/get_extension';
import { guardSend } from '@/common/tools/send_guard';
import { SpUtil } from '@/common/tools/sp_util';
import { parseVideoEffects, VIDEO_EFFECTS_KEY, VolcEngineUtil } from '@/common/tools/volc_engine_util';
import { LiveMatchStore } from '@/module/live_module/logic/live_match_store';
import { FOOTBALL } from '@/module/live_module/model/live_match_model';
import { type ClipboardService, clipboard } from '@/platform/clipboard';
import { type Permissions, permissions } from '@/platform/permissions';
import { MirrorType, type RtcEngine } from '@/platform/rtc';
import { type CaptureStart, releaseEngine, startCamera, startCapture, takeWarmCamera } from '../logic/first_engine';
import { getVideoDimensions, ratioInfo, type VideoAspectRatio } from '../models/encoder_shapes';
import { LiveCreateEntity } from '../models/live_create_entity';
import { defaultEffectItems, neutralValue, type SelectItem } from '../models/select_item';
import { CreateLiveState } from '../states/create_live_state';

export const LOCAL_TAB = '本地直播';
export const OBS_TAB = 'OBS 直播';
export const TITLE_MAX = 10;
export const CAMERA_REFUSED = '摄像头权限未打开,请到系统设置中打开';
export const MIC_REFUSED = '麦克风权限未打开,请到系统设置中打开';
export const CAMERA_OFF = '镜头已关闭，请先开启';
export const NO_OBS_STREAM = 'OBS直播流未收到，请确认是否开启推流';
export const PUSH_COPIED = '推流地址已复制';
/** The beauty values come back this long after each capture start. */
export const EFFECTS_DELAY_MS = 100;

export const PATHS = {
  obsPermit: '/live/expert/check_have_obs_permit',
  baseInfo: '/live/expert/get_base_create_info',
  addresses: '/live/expert/get_push_and_pull_address',
  newAddresses: '/live/expert/generate_push_and_pull_address',
  create: '/volc/add_volc_room',
} as const;

/**
 * Has `engine`, `permissions` and `appId` in the shape of first_engine's `CameraDeps`, so the
 * controller passes this same object to `startCamera` and `startCapture`. Renaming one of the
 * three breaks those calls.
 */
export interface CreateLiveDeps {
  engine: VolcEngineUtil;
  permissions: Pick<Permissions, 'status' | 'request'>;
  clipboard: () => ClipboardService;
  appId: () => string;
  /** The toast overlay's plain look (the page's input checks and camera notes). */
  plainToast: (text: string) => void;
}

/**
 * `appId`, `plainToast` and `clipboard` stay functions, so the app id is read when an engine is
 * made, not when the controller is built.
 */
export function defaultCreateLiveDeps(): CreateLiveDeps {
  return {
    engine: VolcEngineUtil.instance,
    permissions,
    clipboard,
    appId: () => Constants.volcAppId,
    plainToast: (text) => Overlay.toast(text),
  };
}

export interface FunctionModel {
  title: string;
  icon: string;
  onTap: () => void;
  count: number;
}

/**
 * Reads the stored user afresh on each call. With nothing stored, the model is built from an empty
 * object instead of failing here.
 */
function currentUserId(): string {
  return String(UserModel.fromJson(SpUtil.getObject('userData') ?? {}).id);
}

export class CreateLiveController extends BaseLogic {
  title = '';
  tabs: string[] = [];
  /** The tab bar exists once the permit was asked. */
  tabsReady = false;
  /**
   * 0 is the local broadcast, 1 the OBS one. Input checks and the request body both branch on this
   * number, so the order of `tabs` must not change.
   */
  tabIndex = 0;
  /**
   * A stored result, not a computed one: it moves only when `_updateCanCreate` runs.
   */
  canCreate = false;
  hasVideoStream = false;
  readonly state = new CreateLiveState();
  readonly matches: LiveMatchStore;
  pullAddress = '';
  pushAddress = '';
  obsSyncTavlo = false;
  selectedEffect: SelectItem | null = null;
  /**
   * An item's position equals its `effectIndex`. `tapVideoEffects` and `setProgress` look items up
   * by that index, and the saved values are matched by position, so the list must not be reordered
   * or filtered.
   */
  effectItems: SelectItem[] = defaultEffectItems();
  liveCreateEntity = new LiveCreateEntity();
  /** A creation request is under way: "开始直播" does nothing meanwhile. */
  creating = false;

  readonly deps: CreateLiveDeps;
  private _route: RouteEntry | null = null;
  /** The engine this page made; released when the page goes. */
  private _engine: RtcEngine | null = null;
  /** The engine the shared wrapper held before (a floating room's): it holds it again when the page goes. */
  private _previousEngine: RtcEngine | null = null;

  constructor(deps: Partial<CreateLiveDeps> = {}) {
    super();
    // Given services override the defaults one by one, so a caller can replace just the engine and
    // keep the rest.
    this.deps = { ...defaultCreateLiveDeps(), ...deps };
    this.matches = new LiveMatchStore({ refilterOnDeselect: true, signal: this.signal });
    // The fields under `observableRef` are tracked by reference only: changing an item inside
    // `effectItems` or `tabs` would redraw nothing. That is why the methods below build new arrays
    // and objects and assign them whole.
    makeObservable(this, {
      title: observable,
      tabs: observableRef,
      tabsReady: observable,
      tabIndex: observable,
      canCreate: observable,
      hasVideoStream: observable,
      pullAddress: observable,
      pushAddress: observable,
      obsSyncTavlo: observable,
      selectedEffect: observableRef,
      effectItems: observableRef,
      liveCreateEntity: observableRef,
      creating: observable,
      setTitle: action,
      setTab: action,
      setObsSync: action,
      onVideoStream: action,
      changeLocalVideoMirrorType: action,
      tapVideoEffects: action,
      cleanEffectDefault: action,
      setEffectDefault: action,
      setProgress: action,
      applyAspectRatio: action,
    });
  }

  /** The page's route entry, which a refused permission closes. */
  attachRoute(route: RouteEntry | null): void {
    this._route = route;
  }

  override onInit(): void {
    super.onInit();
    // Runs beside the camera start, neither waiting for the other, so a slow permit answer does
    // not delay the preview.
    void this.getTabs();
    // The camera starts with the page, not a frame later: its first picture is what the host waits for.
    void this._createRTCVideo();
  }

  override onReady(): void {
    void this._getLiveInfo();
    void this.matches.getLiveMatchList('', FOOTBALL);
  }

  /** Leaving the page turns the camera off: the room makes its own engine and capture. */
  override onClose(): void {
    super.onClose();
    this._releaseEngine();
  }

  private _releaseEngine(): void {
    // The field is emptied before the release, so a second call finds nothing to destroy. If the
    // engine is still being made when the page closes, this finds null too, and `_createRTCVideo`
    // releases the engine once it arrives.
    const own = this._engine;
    this._engine = null;
    // The previous engine goes back into the wrapper only if the wrapper still holds this page's
    // own. If another has taken its place, that one stays and ours is just destroyed.
    if (own) releaseEngine(this.deps.engine, own, this._previousEngine);
  }

  // Title, tabs, sync.

  setTitle(text: string): void {
    // Spreading the string counts code points, so an emoji made of a surrogate pair counts once
    // and is not cut in half. Of 12 characters the first 10 stay.
    this.title = [...text].slice(0, TITLE_MAX).join('');
    this._updateCanCreate();
  }

  /**
   * Anything but code '200' with the number 1 counts as no permit, so a failed request leaves the
   * host with the local tab alone.
   */
  async getObsPermit(): Promise<boolean> {
    const r = await DioManager.get(PATHS.obsPermit, { hideLoading: true, signal: this.signal });
    return r.code === '200' && isMap(r.data) && r.data.have_obs_permit === 1;
  }

  async getTabs(): Promise<void> {
    const permit = await this.getObsPermit();
    // The page may have closed while the permit was asked.
    if (this.isClosed) return;
    const saved = parseVideoEffects(SpUtil.getString(VIDEO_EFFECTS_KEY, { defValue: '[]' })) ?? [];
    // Tabs and `tabsReady` change in one action, so an observer does not see the bar ready while
    // its tabs are still empty.
    runInAction(() => {
      this.tabs = permit ? [LOCAL_TAB, OBS_TAB] : [LOCAL_TAB];
      this.tabsReady = true;
      // The saved list holds bare values without indexes, so it is used only when its length
      // matches the items. A list saved for a different number of items is ignored and the
      // defaults stay.
      if (saved.length === this.effectItems.length) {
        this.effectItems = this.effectItems.map((item, i) => ({ ...item, value: saved[i] }));
      }
    });
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this._updateCanCreate();
  }

  setObsSync(sync: boolean): void {
    this.obsSyncTavlo = sync;
  }

  /**
   * A failed or malformed reply leaves the empty entity and the present cover as they are.
   */
  private async _getLiveInfo(): Promise<void> {
    const r = await DioManager.get(PATHS.baseInfo, { hideLoading: true, signal: this.signal });
    if (r.code !== '200' || !isMap(r.data)) return;
    const entity = LiveCreateEntity.fromJson(r.data);
    runInAction(() => {
      this.liveCreateEntity = entity;
      // A missing cover becomes '', the value that `_updateCanCreate` and `checkInput` take as no
      // cover chosen.
      this.state.coverImg = entity.fullDefaultCoverImg ?? '';
    });
  }

  // The encoder's addresses.

  /** "生成推流地址": one at a time, so a double tap makes one pair of addresses, not two. */
  async createStream(): Promise<void> {
    await guardSend(this, () => this._createStream(), 'stream');
  }

  /**
   * Asks for an existing pair first and has a new one generated only when `have_address` is not
   * exactly true. The two replies name their fields differently: `pull_address` and `push_address`
   * for the existing pair, `outside_pull_address` and `outside_push_address` for the new one. A
   * failed request keeps the addresses already held.
   */
  private async _createStream(): Promise<void> {
    const r = await DioManager.get(PATHS.addresses, { hideLoading: true, signal: this.signal });
    if (r.code === '200' && isMap(r.data)) {
      if (r.data.have_address === true) {
        this._setAddresses(r.data.pull_address, r.data.push_address);
      } else {
        const made = await DioManager.post(PATHS.newAddresses, { hideLoading: true, signal: this.signal });
        if (made.code === '200' && isMap(made.data)) {
          this._setAddresses(made.data.outside_pull_address, made.data.outside_push_address);
        }
      }
    }
    // The code after an await is outside any action, and `_updateCanCreate` writes an observable
    // without opening one itself, hence the wrapper.
    runInAction(() => this._updateCanCreate());
  }

  /**
   * A value that is not a string becomes '', and an empty push address keeps `canCreate` false on
   * the OBS tab.
   */
  private _setAddresses(pull: unknown, push: unknown): void {
    runInAction(() => {
      this.pullAddress = typeof pull === 'string' ? pull : '';
      this.pushAddress = typeof push === 'string' ? push : '';
    });
  }

  /** The push address is the host's stream credential: it goes to the clipboard and nowhere else. */
  async copyToClipboard(): Promise<void> {
    // The toast waits for the write, so a write that rejects is not announced as copied.
    await this.deps.clipboard().writeText(this.pushAddress);
    GetExtension.openToast(PUSH_COPIED);
  }

  onVideoStream(received: boolean): void {
    this.hasVideoStream = received;
    this._updateCanCreate();
  }

  /**
   * Needs a title and a cover, and off the local tab a push address too. It is looser than
   * `checkInput`: a title of spaces or a stream not yet received still enables the button, and the
   * tap then explains the refusal. Call it inside an action.
   */
  private _updateCanCreate(): void {
    this.canCreate =
      this.title !== '' && this.state.coverImg !== '' && (this.tabIndex === 0 || this.pushAddress !== '');
  }

  // The creation.

  /** The request body, keys in the server's order. */
  roomBody(): Record<string, unknown> {
    const s = this.state;
    // The fallback of 480 by 864 applies to a dimension the chosen ratio leaves undefined.
    const { width = 480, height = 864 } = getVideoDimensions(s.aspectRatio);
    // On the OBS tab `camera` is 1 whatever the local camera does; it is 0 only on the local tab
    // with the camera closed. `live_method` is the tab plus one, so local sends 1 and OBS sends 2.
    // `obs_sync_tavlo` is sent as 1 only on the OBS tab, even if the switch was left on before
    // changing tabs. The `?? null` values keep their keys in the JSON, which would drop undefined
    // ones.
    return {
      camera: this.tabIndex !== 0 || s.isCameraOpen ? 1 : 0,
      room_name: this.title,
      relate_match_id: this.matches.relateMatchIdGroups(),
      cover_img: s.coverImg,
      type: s.roomRequest.type,
      screen_type: s.roomRequest.screenType,
      password: s.roomRequest.password ?? null,
      password_type: 1,
      obs_sync_tavlo: this.obsSyncTavlo && this.tabIndex === 1 ? 1 : 0,
      order_type_desc: s.roomRequest.orderTypeDesc ?? null,
      live_method: this.tabIndex + 1,
      app_ext: [
        {
          width,
          height,
          video_mirror_type: s.mirrorType === MirrorType.none ? '1' : '0',
          front_camera: s.frontCamera ? '1' : '0',
        },
      ],
    };
  }

  /** The first failing input check, or null. */
  checkInput(): string | null {
    // Trimmed here though not in `_updateCanCreate`, so a title of only spaces is stopped at this
    // point.
    if (this.title.trim() === '') return '请输入直播间标题';
    // Counts code points as `setTitle` does; a title that came through `setTitle` already fits.
    if ([...this.title].length > TITLE_MAX) return '直播间标题最多可输入10个字';
    if (this.state.coverImg === '') return '请选择直播间封面图';
    // Having a push address is not enough on the OBS tab: the encoder's picture must have been
    // reported through `onVideoStream`.
    if (this.tabIndex === 1 && !this.hasVideoStream) return NO_OBS_STREAM;
    return null;
  }

  /** "开始直播": one creation at a time; a success replaces the page by the host's new room. */
  async createRoom(): Promise<void> {
    // Nothing is awaited between this test and `creating = true`, so two quick taps cannot both
    // get through.
    if (this.creating || !this.canCreate) return;
    const refusal = this.checkInput();
    if (refusal) {
      this.deps.plainToast(refusal);
      return;
    }
    runInAction(() => {
      this.state.roomRequest = {
        ...this.state.roomRequest,
        roomName: this.title,
        coverImg: this.state.coverImg,
        passwordType: 1,
      };
      this.creating = true;
    });
    const body = this.roomBody();
    if (import.meta.env.DEV) console.debug('创建直播直播参数：', JSON.stringify(body));
    try {
      const r = await DioManager.post(PATHS.create, { data: body, signal: this.signal });
      // A cancelled request ends without a toast; the `finally` still clears `creating`.
      if (r.cancelled) return;
      const info = isMap(r.data) && isMap(r.data.room_info) ? r.data.room_info : null;
      // The id may come as a number or a string. A missing one gives '', and the next test treats
      // a '200' reply without an id as a failure.
      const roomId = info ? String(info.room_id ?? '') : '';
      if (r.code !== '200' || !roomId) {
        GetExtension.openToast(r.msg);
        return;
      }
      // Saved only after a successful creation, as a plain list of values in item order, which
      // `getTabs` reads back by position.
      void SpUtil.putString(VIDEO_EFFECTS_KEY, JSON.stringify(this.effectItems.map((i) => i.value)));
      GetExtension.openToast('创建直播间成功');
      const query = new URLSearchParams({
        id: roomId,
        live_type: String(this.state.roomRequest.type),
        createUserId: currentUserId(),
        from: '3',
      });
      void Get.off(`/liveVerticalView?${query.toString()}`);
    } finally {
      // Runs on every way out of the `try`, including a thrown error; otherwise the start button
      // would stay dead.
      runInAction(() => {
        this.creating = false;
      });
    }
  }

  getFunctionsList(cameraOpen: boolean, openMatchPicker: () => void): FunctionModel[] {
    const matchTile: FunctionModel = {
      title: '关联比赛',
      icon: 'mine/icon_livescore_24@2x.png',
      onTap: openMatchPicker,
      count: this.matches.selectMatchList.length,
    };
    // The other tiles act on the local camera and its picture, so the OBS tab offers only the
    // match tile.
    if (this.tabIndex !== 0) return [matchTile];
    return [
      {
        title: '美颜调节',
        icon: 'mine/icon_beautify_24@2x.png',
        onTap: () => this.showVideoConfigEffectView(),
        count: 0,
      },
      { title: '水平翻转', icon: 'mine/icon_flip_24@2x.png', onTap: () => this.changeLocalVideoMirrorType(), count: 0 },
      {
        title: cameraOpen ? '镜头关闭' : '镜头开启',
        icon: cameraOpen ? 'mine/icon_lens_24_close@2x.png' : 'mine/icon_camera_24@2x.png',
        onTap: () => this.changeCameraState(),
        count: 0,
      },
      { title: '镜头翻转', icon: 'mine/icon_lens_24@2x.png', onTap: () => void this.changeCamera(), count: 0 },
      {
        title: '画面比例',
        icon: ratioInfo(this.state.aspectRatio).icon,
        onTap: () => void this.showVideoConfigPage(),
        count: 0,
      },
      matchTile,
    ];
  }

  // The camera.

  private async _createRTCVideo(): Promise<void> {
    const util = this.deps.engine;
    // The camera begun at the tap that opened the page, when it is the shared engine's.
    const start =
      (util === VolcEngineUtil.instance ? takeWarmCamera() : null) ??
      startCamera(this.deps, this.state.frontCamera, this.state.mirrorType);
    this._previousEngine = start.previous;
    const engine = await start.engine;
    // No engine means no capture either, so the method ends without a toast and the page stays
    // open.
    if (!engine) return;
    if (this.isClosed) {
      // The page went while the engine was being made.
      releaseEngine(util, engine, start.previous);
      return;
    }
    // From here `_releaseEngine` is responsible for the engine; until now only the closed-page
    // branch above could let it go.
    this._engine = engine;
    // Set before the capture is awaited, so the preview can attach while the camera is still
    // starting.
    runInAction(() => {
      this.state.localRenderContext = { kind: 'local', roomId: '', userId: currentUserId(), streamIndex: 'main' };
    });
    // With a camera begun at the tap this may be settled already; the beauty delay still counts
    // from here.
    const captured = await start.capture;
    if (captured) this._captured(captured);
  }

  private async _startVideoCapture(): Promise<void> {
    // Reopening the camera passes through the permission checks again, so a permission withdrawn
    // meanwhile closes the page as at the first start.
    this._captured(await startCapture(this.deps));
  }

  /** A refusal says so and closes the page; a running capture gets the beauty values a moment later. */
  private _captured(result: CaptureStart): void {
    if (this.isClosed) return;
    if (result === 'ok') {
      // 'ok' arrives only after `startCapture` has awaited `enableVideoEffect`, so the values are
      // sent to effects already asked for.
      this.setTimer(() => this.setEffectAll(), EFFECTS_DELAY_MS);
      return;
    }
    this.deps.plainToast(result === 'camera' ? CAMERA_REFUSED : MIC_REFUSED);
    const route = this._route;
    // The host may have left already, or no route was attached; closing is limited to a route
    // still on the stack.
    if (route && appNavigator.stack.includes(route)) appNavigator.close(route);
  }

  /** "镜头关闭" / "镜头开启". */
  changeCameraState(): void {
    // The open flag flips at once, without waiting for the engine, so the tile and `_cameraOn`
    // follow the tap. Both directions write the same `type` and `screenType`, and these go into
    // the request body.
    const s = this.state;
    if (s.isCameraOpen) void this.deps.engine.stopVideoCapture();
    else void this._startVideoCapture();
    runInAction(() => {
      s.isCameraOpen = !s.isCameraOpen;
      s.roomRequest = { ...s.roomRequest, type: 2, screenType: 0 };
    });
  }

  /** "镜头翻转". */
  async changeCamera(): Promise<void> {
    if (!this._cameraOn()) return;
    // The state follows the engine: if the switch rejects, `frontCamera` keeps naming the camera
    // in use before.
    await this.deps.engine.switchCamera(!this.state.frontCamera);
    runInAction(() => {
      this.state.frontCamera = !this.state.frontCamera;
    });
  }

  /** "水平翻转". */
  changeLocalVideoMirrorType(): void {
    if (!this._cameraOn()) return;
    const s = this.state;
    // Toggles between no mirroring and mirroring of both preview and sent picture; `roomBody`
    // reports the value left here.
    s.mirrorType = s.mirrorType === MirrorType.none ? MirrorType.renderAndEncoder : MirrorType.none;
    void this.deps.engine.setLocalVideoMirrorType(s.mirrorType);
  }

  /**
   * A check with a side effect: it shows the toast itself, so callers only return on false.
   */
  private _cameraOn(): boolean {
    if (this.state.isCameraOpen) return true;
    this.deps.plainToast(CAMERA_OFF);
    return false;
  }

  // The picture ratio.

  /** Set by the page: opens the ratio sheet. */
  openRatioSheet: (() => Promise<void>) | null = null;
  /** Set by the page: opens the beauty panel. */
  openEffectSheet: (() => Promise<void>) | null = null;

  async showVideoConfigPage(): Promise<void> {
    if (!this._cameraOn()) return;
    await this.openRatioSheet?.();
  }

  /** A ratio picked on the sheet: the preview reshapes at once, the encoder follows. */
  async applyAspectRatio(ratio: VideoAspectRatio): Promise<void> {
    // Must stay ahead of the await, since a MobX action covers only the part of an async method
    // that runs before its first await.
    this.state.aspectRatio = ratio;
    // Uses the same dimensions function as `roomBody`, so the size sent with the room matches the
    // one asked of the encoder. The toast appears only if the encoder accepts.
    const accepted = await this.deps.engine.setMaxVideoEncoderConfig(getVideoDimensions(ratio));
    if (accepted) this.deps.plainToast(ratioInfo(ratio).toast);
  }

  // The beauty items.

  async showVideoConfigEffectView(): Promise<void> {
    if (!this._cameraOn()) return;
    await this.openEffectSheet?.();
  }

  /**
   * Item 0 is the entry that neutralises the others. Going from item 3 to item 0 resets every
   * value; tapping 0 again resets nothing, because it was already selected. With nothing selected
   * yet, tapping 0 also resets.
   */
  tapVideoEffects(item: SelectItem): void {
    const before = this.selectedEffect;
    const items = this.effectItems.map((i) => ({ ...i, selected: false }));
    const tapped = items[item.effectIndex];
    // Stored before the reset, because `cleanEffectDefault` maps `this.effectItems`; otherwise the
    // old selection would survive beside the new one.
    this.effectItems = items;
    if (before?.effectIndex !== 0 && tapped.effectIndex === 0) this.cleanEffectDefault();
    // Starts from the field rather than `items`, which lacks the neutral values if the reset has
    // just run.
    const list = this.effectItems.map((i) => (i.effectIndex === tapped.effectIndex ? { ...i, selected: true } : i));
    this.effectItems = list;
    this.selectedEffect = list[tapped.effectIndex];
  }

  cleanEffectDefault(): void {
    this.effectItems = this.effectItems.map((i) => ({ ...i, value: neutralValue(i.effectIndex) }));
    this._applyAll();
  }

  /**
   * Also drops the selection, so the slider does nothing until an item is tapped.
   */
  setEffectDefault(): void {
    this.selectedEffect = null;
    this.effectItems = this.effectItems.map((i) => ({ ...i, selected: false, value: i.defaultValue }));
    this._applyAll();
  }

  /** The slider: whole seconds of the position are the intensity. */
  setProgress(seconds: number): void {
    const selected = this.selectedEffect;
    if (!selected || selected.effectIndex === 0) return;
    // Rounded down and kept within 0 to 100: 42.7 gives 42, 130 gives 100, -3 gives 0.
    const value = Math.max(0, Math.min(100, Math.floor(seconds)));
    const list = this.effectItems.map((i) => (i.effectIndex === selected.effectIndex ? { ...i, value } : i));
    this.effectItems = list;
    // The edited item is a new object, so the selection must be pointed at it or it would keep the
    // old value.
    this.selectedEffect = list[selected.effectIndex];
    void this.deps.engine.updateEffectNode(selected.effectIndex, value);
  }

  setEffectAll(): void {
    this._applyAll();
  }

  private _applyAll(): void {
    // Item 0 has no engine node of its own and is skipped. The updates are sent without waiting
    // for one another.
    for (const i of this.effectItems)
      if (i.effectIndex >= 1) void this.deps.engine.updateEffectNode(i.effectIndex, i.value);
  }
}
