// The group-send wizard ("新建群发"): the targets first (type, product, sender role, then users or circles), then up
// to two messages. Every choice clears what depends on it, and each list takes only the reply of its latest
// request, so nothing picked for one expert is ever counted or sent under another. "下一步" and "发送" run one at a
// time: a second tap while the first is under way sends nothing.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, readJsonInt, readText } from '@/common/model/json_read';
import { uploadNameFor } from '@/common/tools/image_util';
import { guardSend } from '@/common/tools/send_guard';
import {
  type ChatLivePlanData,
  type ChatLivePreviewData,
  type ChatLiveRoomData,
  SelectData,
} from '@/module/group_chat_module/model/send_sheet_models';
import { GroupSendItemModel, GroupSendType } from '../models/group_send_item_model';
import {
  ActiveMarketModel,
  GroupSendRoleModel,
  readUntilBad,
  UserCircleModel,
} from '../models/group_send_target_models';

const BASE = '/customer_service/group_message/';
export const GROUP_SEND_PATHS = {
  appType: `${BASE}get_app_type`,
  platforms: `${BASE}get_platform_list_by_role`,
  experts: `${BASE}get_expert_list_by_platform`,
  config: `${BASE}get_group_message_config`,
  marketing: `${BASE}get_active_marketing_activity`,
  circles: `${BASE}get_user_circle_list_by_expert`,
  checkNum: `${BASE}check_send_user_num`,
  checkAdd: `${BASE}check_add_group_message`,
  create: `${BASE}create_group_message`,
} as const;

/** Application types: expert private messages ("专家私信") and user circles ("用户圈"). */
export const EXPERT_MESSAGE = 1;
export const USER_CIRCLE = 2;

/** At most this many messages in one send. */
export const MAX_ITEMS = 2;

/** The title of a send holds at most this many characters. */
export const TITLE_MAX = 20;

/** What the wizard shows above the page: the pick sheets, the send confirmation, the card pickers. */
export interface GroupSendUi {
  /** The circle sheet; closes with the ticked circles, or nothing. */
  pickCircles(circles: readonly UserCircleModel[]): Promise<UserCircleModel[] | undefined>;
  /** The marketing sheet; closes with the ticked activities, or nothing. */
  pickActivities(activities: readonly ActiveMarketModel[]): Promise<ActiveMarketModel[] | undefined>;
  /** "确认将群发消息推送给N个用户？"; true on "确认". */
  confirmSend(userNum: number): Promise<boolean>;
  pickPlan(
    mode: number,
    expertId: number | null,
    expertName: string | null,
    opts: { platformId?: number },
  ): Promise<ChatLivePlanData | undefined>;
  pickLiveRoom(
    mode: number,
    expertId: number | null,
    opts: { platformId?: number },
  ): Promise<ChatLiveRoomData | undefined>;
  pickLivePreview(
    mode: number,
    expertId: number | null,
    expertName: string | null,
    opts: { platformId?: number },
  ): Promise<ChatLivePreviewData | undefined>;
}

const NO_UI: GroupSendUi = {
  pickCircles: async () => undefined,
  pickActivities: async () => undefined,
  confirmSend: async () => false,
  pickPlan: async () => undefined,
  pickLiveRoom: async () => undefined,
  pickLivePreview: async () => undefined,
};

/** The lists the cascade loads; each takes only the reply of its latest request. */
type ListKey = 'platforms' | 'experts' | 'config' | 'marketing' | 'circles';

/** The ids of records in list order, those without one left out. */
const idsOf = (records: readonly { id: number | null }[]): number[] =>
  records.flatMap((r) => (r.id === null ? [] : [r.id]));

/** A reply's data object, or null when it failed or has none. */
function dataMap(r: DataResult): Record<string, unknown> | null {
  return r.code === '200' && isMap(r.data) ? r.data : null;
}

/** A reply's data when it succeeded with some. */
function dataOf(r: DataResult): unknown {
  return r.code === '200' && r.data !== '' && r.data !== null ? r.data : undefined;
}

function intList(v: unknown): number[] {
  return Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number').map(Math.trunc) : [];
}

export class GroupSendController extends BaseLogic {
  title = '';
  platformSearch = '';
  roleSearch = '';
  readonly pageController = new PageController(0);
  tabController: TabController | null = null;

  expertMessageEnabled = false;
  userCircleEnabled = false;
  applicationType = 0;
  currentStep = 0;
  hasSendPerm = false;
  allUserPerm = false;
  partUserPerm = false;
  filterCount = 1;
  secondFilterRelation = 1;
  workOrderUsers = false;

  platformList: SelectData[] = [];
  selectedPlatform: SelectData | null = null;
  roleList: GroupSendRoleModel[] = [];
  selectedRole: GroupSendRoleModel | null = null;
  marketingList: ActiveMarketModel[] = [];
  firstMarketingList: ActiveMarketModel[] = [];
  secondMarketingList: ActiveMarketModel[] = [];
  userCircleType = 0;
  userCircleList: UserCircleModel[] = [];
  selectedUserCircles: UserCircleModel[] = [];

  userNum = 0;
  /** The body of the last count check, with the title and content added for the send. */
  sendParams: Record<string, unknown> = {};
  contentList: GroupSendItemModel[];

  private readonly _latest = new Map<ListKey, number>();

  constructor(
    private readonly _ui: GroupSendUi = NO_UI,
    private readonly _now: () => number = Date.now,
  ) {
    super();
    this.contentList = [new GroupSendItemModel(_now())];
    makeObservable<GroupSendController, '_applyConfig'>(this, {
      title: observable,
      platformSearch: observable,
      roleSearch: observable,
      tabController: observableRef,
      expertMessageEnabled: observable,
      userCircleEnabled: observable,
      applicationType: observable,
      currentStep: observable,
      hasSendPerm: observable,
      allUserPerm: observable,
      partUserPerm: observable,
      filterCount: observable,
      secondFilterRelation: observable,
      workOrderUsers: observable,
      platformList: observableRef,
      selectedPlatform: observableRef,
      roleList: observableRef,
      selectedRole: observableRef,
      marketingList: observableRef,
      firstMarketingList: observableRef,
      secondMarketingList: observableRef,
      userCircleType: observable,
      userCircleList: observableRef,
      selectedUserCircles: observableRef,
      userNum: observable,
      contentList: observableRef,
      setTitle: action,
      setPlatformSearch: action,
      setRoleSearch: action,
      tapSendType: action,
      choosePlatform: action,
      chooseRole: action,
      tapCircleType: action,
      tapNearType: action,
      addPartFilter: action,
      tapPartFilter: action,
      deletePartFilter: action,
      setCurrentStep: action,
      addItem: action,
      removeItem: action,
      _clearTargets: action,
      _clearPerms: action,
      _applyConfig: action,
      _set: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.onPageLoad();
  }

  async onPageLoad(): Promise<void> {
    await this.getAppType();
  }

  /** Sets fields from a reply inside one action. */
  _set(fn: () => void): void {
    fn();
  }

  // Fields.

  setTitle(text: string): void {
    this.title = Array.from(text).slice(0, TITLE_MAX).join('');
  }

  setPlatformSearch(text: string): void {
    this.platformSearch = text;
  }

  setRoleSearch(text: string): void {
    this.roleSearch = text;
  }

  // Requests of the cascade.

  /** A new request of a list: only its reply may fill the list. */
  private _ticket(list: ListKey): () => boolean {
    const n = (this._latest.get(list) ?? 0) + 1;
    this._latest.set(list, n);
    return () => this._latest.get(list) === n && !this.isClosed;
  }

  /** A list's pending reply will not be applied (what it would fill was cleared). */
  private _forget(list: ListKey): void {
    this._latest.set(list, (this._latest.get(list) ?? 0) + 1);
  }

  private _get(path: string, data: Record<string, unknown> | undefined, hideLoading = true): Promise<DataResult> {
    return DioManager.get(path, { data, hideLoading, signal: this.signal });
  }

  async getAppType(): Promise<void> {
    const r = await this._get(GROUP_SEND_PATHS.appType, undefined);
    const data = dataMap(r);
    if (!data) {
      // Refused (no right to send, not an agent): the server says why; the client's own failures speak for themselves.
      if (r.code !== '200' && !r.noReply && r.code !== '9999' && r.msg !== '') Overlay.toast(r.msg);
      return;
    }
    const types = intList(data.application_types);
    this._set(() => {
      this.expertMessageEnabled = types.includes(EXPERT_MESSAGE);
      this.userCircleEnabled = types.includes(USER_CIRCLE);
    });
  }

  tapSendType(type: number): void {
    if (type === this.applicationType) return;
    this.applicationType = type;
    this._clearPerms();
    this.platformList = [];
    this.selectedPlatform = null;
    this._clearRole();
    void this.getPlatformData();
  }

  async getPlatformData(): Promise<void> {
    this._set(() => this._clearRole());
    const current = this._ticket('platforms');
    const r = await this._get(GROUP_SEND_PATHS.platforms, { application_type: this.applicationType });
    const data = dataOf(r);
    if (!current() || !Array.isArray(data)) return;
    this._set(() => {
      this.platformList = readUntilBad(data, SelectData.fromJson);
    });
  }

  choosePlatform(platform: SelectData | null | undefined): void {
    if (!platform) return;
    this.platformSearch = '';
    this.selectedPlatform = platform;
    void this.getExpertData();
  }

  async getExpertData(): Promise<void> {
    this._set(() => {
      // The roles of another product are not offered while this one's are on their way.
      this.roleList = [];
      this.selectedRole = null;
      this._clearPerms();
      this._clearTargets();
    });
    const platform = this.selectedPlatform;
    if (!platform) return;
    const current = this._ticket('experts');
    const r = await this._get(
      GROUP_SEND_PATHS.experts,
      { application_type: this.applicationType, platform_id: platform.key },
      false,
    );
    const data = dataOf(r);
    if (!current() || !Array.isArray(data)) return;
    this._set(() => {
      this.roleList = readUntilBad(data, GroupSendRoleModel.fromJson);
    });
  }

  chooseRole(role: GroupSendRoleModel | null | undefined): void {
    if (!role) return;
    this.roleSearch = '';
    // What was picked for the role before belongs to that expert: it is never counted or sent under this one.
    if (role !== this.selectedRole) this._clearTargets();
    this.selectedRole = role;
    if (this.applicationType === EXPERT_MESSAGE) void this.getGroupMessageConfig();
    else void this.getUserCircleList();
  }

  async getGroupMessageConfig(): Promise<void> {
    const role = this.selectedRole;
    if (!role) return;
    this._set(() => this._clearPerms());
    const current = this._ticket('config');
    const r = await this._get(GROUP_SEND_PATHS.config, { app_expert_id: role.id });
    const data = dataMap(r);
    if (!current() || !data) return;
    const perms = intList(data.group_send_perm);
    this._applyConfig(perms.includes(1), perms.includes(2));
    if (this.partUserPerm) void this.getActiveMarketing();
  }

  _applyConfig(all: boolean, part: boolean): void {
    this.hasSendPerm = all || part;
    this.allUserPerm = all;
    this.partUserPerm = part;
    if (all && part) this.tabController = new TabController(2);
    else if (all || part) this.tabController = new TabController(1);
  }

  async getActiveMarketing(): Promise<void> {
    const role = this.selectedRole;
    if (!role) return;
    const current = this._ticket('marketing');
    const r = await this._get(GROUP_SEND_PATHS.marketing, { app_expert_id: role.id });
    const data = dataOf(r);
    if (!current() || !Array.isArray(data)) return;
    this._set(() => {
      this.marketingList = readUntilBad(data, ActiveMarketModel.fromJson);
    });
  }

  tapCircleType(type: number): void {
    if (!this.selectedPlatform) {
      Overlay.toast('请选择所属产品');
      return;
    }
    if (!this.selectedRole) {
      Overlay.toast('请选择群发角色');
      return;
    }
    if (type === this.userCircleType) return;
    this.userCircleType = type;
    this.selectedUserCircles = [];
    // The circles of the other type are not offered for this one.
    this.userCircleList = [];
    void this.getUserCircleList();
  }

  async getUserCircleList(): Promise<void> {
    const role = this.selectedRole;
    if (!role || this.userCircleType === 0) return;
    const current = this._ticket('circles');
    const r = await this._get(GROUP_SEND_PATHS.circles, {
      app_expert_id: role.id,
      user_circle_type: this.userCircleType,
    });
    const data = dataOf(r);
    if (!current() || !Array.isArray(data)) return;
    this._set(() => {
      this.userCircleList = readUntilBad(data, UserCircleModel.fromJson);
    });
  }

  /** The role list is gone with its product or type: no role, and nothing of one. */
  private _clearRole(): void {
    this._forget('experts');
    this.roleList = [];
    this.selectedRole = null;
    this._clearTargets();
  }

  _clearPerms(): void {
    this._forget('config');
    this.hasSendPerm = false;
    this.allUserPerm = false;
    this.partUserPerm = false;
  }

  /** The role's circles and activities, offered and picked, with their pending replies. */
  _clearTargets(): void {
    this._forget('marketing');
    this._forget('circles');
    this.marketingList = [];
    this.firstMarketingList = [];
    this.secondMarketingList = [];
    this.userCircleList = [];
    this.selectedUserCircles = [];
  }

  // Users and circles.

  /** The part-users tab is the one shown: the role may not send to all, or the second tab is chosen. */
  get isPartTab(): boolean {
    return !this.allUserPerm || (this.tabController?.index ?? 0) !== 0;
  }

  async showUserCircleDialog(): Promise<void> {
    if (this.userCircleList.length === 0) return;
    const offered = this.userCircleList;
    const picked = await this._ui.pickCircles(offered);
    // A sheet that outlived its list (another role or type meanwhile) picks nothing.
    if (picked && offered === this.userCircleList) this._set(() => (this.selectedUserCircles = picked));
  }

  async showMarketingDialog(which: number): Promise<void> {
    if (this.marketingList.length === 0) return;
    const offered = this.marketingList;
    const picked = await this._ui.pickActivities(offered);
    if (!picked || offered !== this.marketingList) return;
    this._set(() => {
      if (which === 1) this.firstMarketingList = picked;
      else this.secondMarketingList = picked;
    });
  }

  tapNearType(): void {
    this.workOrderUsers = !this.workOrderUsers;
  }

  addPartFilter(): void {
    this.filterCount = 2;
  }

  tapPartFilter(relation: number): void {
    if (relation !== this.secondFilterRelation) this.secondFilterRelation = relation;
  }

  deletePartFilter(): void {
    this.filterCount = 1;
    this.secondFilterRelation = 1;
    this.secondMarketingList = [];
  }

  // Steps.

  setCurrentStep(step: number): void {
    this.currentStep = step;
  }

  /** "下一步" or "发送": one run at a time, whatever the taps. */
  next(): Promise<void> {
    return guardSend(this, () => this._next(), 'next').then(() => undefined);
  }

  private async _next(): Promise<void> {
    if (this.title === '') return Overlay.toast('请输入标题名称');
    if (!this.selectedPlatform) return Overlay.toast('请选择所属产品');
    if (!this.selectedRole) return Overlay.toast('请选择群发角色');
    if (this.applicationType === EXPERT_MESSAGE && !this.hasSendPerm) return;
    if (this.currentStep === 0) {
      if (this.applicationType === EXPERT_MESSAGE) {
        if (
          this.isPartTab &&
          (this.firstMarketingList.length === 0 || (this.filterCount === 2 && this.secondMarketingList.length === 0))
        )
          return Overlay.toast('请选择筛选条件');
      } else if (this.selectedUserCircles.length === 0) {
        return Overlay.toast('请选择用户圈');
      }
      if (await this.checkSendUserNum()) this._goTo(1);
      return;
    }
    const incomplete = this.contentList.findIndex((item) => !item.isComplete);
    if (incomplete >= 0) return Overlay.toast(`请完善第${incomplete + 1}条消息`);
    if (this.contentList.some((item) => item.isLive)) await this.checkAddGroupMessage();
    else {
      this._buildGroupMessageContent();
      await this._createGroupMessage();
    }
  }

  previous(): void {
    if (this.currentStep === 1) this._goTo(0);
    else Get.back();
  }

  private _goTo(step: number): void {
    this.setCurrentStep(step);
    this.pageController.jumpToPage(step);
  }

  /** The target body of the chosen mode, in the server's key order. */
  targetBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      application_type: this.applicationType,
      platform_id: this.selectedPlatform?.key ?? null,
      app_expert_id: this.selectedRole?.id ?? null,
    };
    if (this.applicationType === EXPERT_MESSAGE) {
      if (this.isPartTab && this.partUserPerm) {
        const filters: Record<string, unknown>[] = [];
        if (this.firstMarketingList.length > 0)
          filters.push({ relation: 1, search_id: idsOf(this.firstMarketingList) });
        if (this.filterCount === 2 && this.secondMarketingList.length > 0)
          filters.push({ relation: this.secondFilterRelation, search_id: idsOf(this.secondMarketingList) });
        body.send_type = 2;
        body.user_ids = filters;
      } else if (!this.isPartTab) {
        const relation = [1];
        if (this.selectedRole?.isPlatformExpert === 0) relation.push(2);
        if (this.workOrderUsers) relation.push(3);
        body.send_type = 1;
        body.relation = relation;
      }
    } else if (this.selectedUserCircles.length > 0) {
      body.user_ids = { user_circle_type: this.userCircleType, user_circle_ids: idsOf(this.selectedUserCircles) };
    }
    return body;
  }

  async checkSendUserNum(): Promise<boolean> {
    this.sendParams = this.targetBody();
    const r = await DioManager.post(GROUP_SEND_PATHS.checkNum, { data: this.sendParams, signal: this.signal });
    const data = dataMap(r);
    if (!data) return false;
    this._set(() => (this.userNum = readJsonInt(data.user_num, 0)));
    return true;
  }

  /** The messages in order, each as the server takes it. */
  _buildGroupMessageContent(): void {
    this.sendParams.title = this.title;
    this.sendParams.content = this.contentList.map((item) => ({
      msg_type: item.itemType.msgType,
      content: item.content(),
    }));
  }

  async checkAddGroupMessage(): Promise<void> {
    this._buildGroupMessageContent();
    const r = await DioManager.post(GROUP_SEND_PATHS.checkAdd, { data: this.sendParams, signal: this.signal });
    const data = dataMap(r);
    if (!data) return;
    await this._showSendConfirmDialog(readJsonInt(data.user_num, 0));
  }

  async _showSendConfirmDialog(userNum: number): Promise<void> {
    if (await this._ui.confirmSend(userNum)) await this._createGroupMessage();
  }

  async _createGroupMessage(): Promise<void> {
    const r = await DioManager.post(GROUP_SEND_PATHS.create, { data: this.sendParams, signal: this.signal });
    if (r.code !== '200') return;
    Overlay.toast('新建群发成功');
    Get.back();
  }

  // Messages.

  addItem(): void {
    if (this.contentList.length >= MAX_ITEMS) return;
    // Messages are removed by id: a second one made within the same millisecond takes the next one.
    let at = this._now();
    while (this.contentList.some((item) => item.id === String(at))) at += 1;
    this.contentList = [...this.contentList, new GroupSendItemModel(at)];
  }

  removeItem(id: string): void {
    const rest = this.contentList.filter((item) => item.id !== id);
    // The step keeps one message at least.
    if (rest.length > 0) this.contentList = rest;
  }

  /** The picture's address, or null when it is no jpg or png or the upload gave nothing. */
  async uploadImage(file: File | null | undefined): Promise<string | null> {
    if (!file) return null;
    const partName = uploadNameFor(file);
    if (!partName) {
      Overlay.toast('仅支持jpg/png');
      return null;
    }
    try {
      const r = await DioManager.upload({ image_name: new File([file], partName, { type: file.type }), type: 2 });
      const data = dataMap(r);
      const address = data ? readText(data.full_path) : '';
      return address === '' ? null : address;
    } catch {
      return null;
    }
  }

  /** A picture picked for `item`: its address lands on that item when the upload ends. */
  async pickImage(item: GroupSendItemModel, file: File | null | undefined): Promise<void> {
    if (!file) return;
    const address = await this.uploadImage(file);
    if (!this.isClosed) item.setImageUrl(address);
  }

  /** The picker arguments from the role: a platform expert as -1 without a name, no role as none. */
  pickerArgs(): { expertId: number | null; expertName: string | null; platformId: number } {
    const role = this.selectedRole;
    const key = this.selectedPlatform?.key;
    const platformId = key === null || key === undefined ? 2 : key;
    if (!role) return { expertId: null, expertName: null, platformId };
    if (role.isPlatformExpert === 1) return { expertId: -1, expertName: '', platformId };
    return { expertId: role.id ?? 0, expertName: role.userName ?? '', platformId };
  }

  /** Opens the picker of the item's kind; a pick lands on the item, nothing changes nothing. */
  async pickCard(item: GroupSendItemModel): Promise<void> {
    const { expertId, expertName, platformId } = this.pickerArgs();
    switch (item.itemType) {
      case GroupSendType.plan: {
        const plan = await this._ui.pickPlan(0, expertId, expertName, { platformId });
        if (plan) item.setPlan(plan);
        return;
      }
      case GroupSendType.liveRoom: {
        const room = await this._ui.pickLiveRoom(0, expertId, { platformId });
        if (room) item.setLiveRoom(room);
        return;
      }
      case GroupSendType.livePreview: {
        const preview = await this._ui.pickLivePreview(0, expertId, expertName, { platformId });
        if (preview) item.setLivePreview(preview);
        return;
      }
      default:
        return;
    }
  }
}
