// The user detail of a customer-service session: loaded once, and changed only through the agent's edits (remark,
// description, tags, activities, mute). Each change is published as a copy of the model made after its request
// returned, so two edits to different parts both survive; a failed request or reload keeps what is shown.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { readInt, readText } from '@/common/model/json_read';
import { bus } from '@/common/tools/event_bus';
import { UserNickNameModifyEvent } from '@/common/tools/events';
import {
  AppExpert,
  AppUser,
  JobOrderCustomGroup,
  type MarketingActivity,
  TagList,
  UserDetailModel,
  UserGroupInfo,
} from '../model/user_detail_model';

export const REMARK_NAME_MAX = 20;
export const MUTE_REASON_MAX = 100;

const intArg = (v: unknown, def: number): number =>
  typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? readInt(v, def) : def;

export class UserDetailController extends BaseLogic {
  sessionKey = '';
  fromPage = 2;
  sessionType = 1;
  userDetail: UserDetailModel | null = null;
  /** The remark dialog's input. */
  remark = '';
  /** The mute dialog's reason; kept between openings. */
  muteReason = '';

  constructor(private readonly _args: Record<string, unknown> | null | undefined) {
    super();
    makeObservable(this, {
      sessionType: observable,
      userDetail: observableRef,
      remark: observable,
      muteReason: observable,
      setRemark: action,
      setMuteReason: action,
      _publish: action,
      _setDetail: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this._args;
    if (!args || Object.keys(args).length === 0) return;
    this.sessionKey = readText(args.sessionKey);
    this.fromPage = intArg(args.fromPage, 2);
    this._setSessionType(intArg(args.sessionType, 1));
  }

  override onReady(): void {
    super.onReady();
    void this.getAppUserInfo();
  }

  // ---- what the page reads ----

  get appUser(): AppUser {
    return this.userDetail?.app_user ?? new AppUser();
  }

  get appExpert(): AppExpert {
    return this.userDetail?.app_expert ?? new AppExpert();
  }

  get jobOrderCustomGroup(): JobOrderCustomGroup {
    return this.userDetail?.job_order_custom_group ?? new JobOrderCustomGroup();
  }

  get userGroupInfo(): UserGroupInfo {
    return this.userDetail?.user_group_info ?? new UserGroupInfo();
  }

  get tagList(): TagList[] {
    return this.userDetail?.tag_list ?? [];
  }

  get newTagList(): TagList[] {
    return this.userDetail?.new_tag_list ?? [];
  }

  get marketingActivityList(): MarketingActivity[] {
    return this.userDetail?.marketing_activity_list ?? [];
  }

  /** A remark name holds no blanks, tabs or line breaks, typed or pasted, and 20 characters at most. */
  setRemark(text: string): void {
    this.remark = Array.from(text.replace(/[ \t\r\n]/g, ''))
      .slice(0, REMARK_NAME_MAX)
      .join('');
  }

  setMuteReason(text: string): void {
    this.muteReason = Array.from(text).slice(0, MUTE_REASON_MAX).join('');
  }

  private _setSessionType = action((type: number) => {
    this.sessionType = type;
  });

  _setDetail(detail: UserDetailModel): void {
    this.userDetail = detail;
  }

  /** Edits a copy of the model as it is now, and shows the copy. */
  _publish(edit: (copy: UserDetailModel) => void): void {
    const copy = this.userDetail ? this.userDetail.copy() : new UserDetailModel();
    edit(copy);
    this.userDetail = copy;
  }

  private get _appUserId(): number {
    return this.userDetail?.app_user_id ?? 0;
  }

  // ---- loading ----

  async getAppUserInfo(): Promise<void> {
    if (this.sessionKey === '') return;
    const r = await DioManager.get('/customer_service/job_order/get_app_user_info', {
      data: { session_key: this.sessionKey, is_history_user: this.fromPage === 3 ? 1 : 0 },
      signal: this.signal,
    });
    if (this.isClosed || r.code !== '200') return;
    const detail = UserDetailModel.read(r.data);
    if (detail) this._setDetail(detail);
  }

  /** The user's tags of one kind (1 current, 2 history); null when the reload failed, so the caller keeps its list. */
  private async _appTagUserInfo(isNew = 1): Promise<TagList[] | null> {
    const r = await DioManager.post('/customer_service/job_order/app_tag_user_info', {
      data: { session_key: this.sessionKey, app_user_id: this._appUserId, is_new: isNew },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !Array.isArray(r.data)) return null;
    const tags: TagList[] = [];
    for (const e of r.data) {
      try {
        tags.push(TagList.fromJson(e));
      } catch {
        return null;
      }
    }
    return tags;
  }

  private async _post(path: string, data: Record<string, unknown>): Promise<boolean> {
    const r = await DioManager.post(path, { data, hideLoading: true, signal: this.signal });
    return r.code === '200' && !this.isClosed;
  }

  // ---- remark and description ----

  /** True once saved (the dialog then closes); the chat and the inbox hear the new name. */
  async saveRemark(): Promise<boolean> {
    const remark = this.remark.trim();
    const ok = await this._post('/customer_service/job_order/app_set_remark', {
      session_key: this.sessionKey,
      type: 2,
      remark,
    });
    if (!ok) return false;
    this._publish((copy) => {
      if (copy.app_user) copy.app_user.nickname = remark;
    });
    const d = this.userDetail!;
    const shown = remark !== '' ? remark : (d.app_user?.user_name ?? '');
    bus.fire(
      new UserNickNameModifyEvent(this.sessionKey, shown, d.app_user_id ?? 0, d.app_expert_id ?? 0, this.sessionType),
    );
    return true;
  }

  /** The description page closed with this text (an empty one clears it). */
  applyDescription(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    this._publish((copy) => {
      if (copy.app_user) copy.app_user.user_desc = text;
    });
  }

  // ---- tags ----

  private _tagEdit(operateTagType: 1 | 2, { tag, tagIds }: { tag?: TagList; tagIds?: number[] }): Promise<boolean> {
    return this._post('/customer_service/job_order/app_tag_user_edit', {
      ...(operateTagType === 2 ? { id: tag?.id ?? 0 } : {}),
      operate_tag_type: operateTagType,
      app_user_id: this._appUserId,
      page_type: 1,
      session_key: this.sessionKey,
      is_new: operateTagType === 1 ? 1 : (tag?.is_new ?? 2),
      ...(operateTagType === 1 ? { tag_id: tagIds ?? [] } : {}),
    });
  }

  async addUserTag(tags: readonly TagList[]): Promise<void> {
    if (!(await this._tagEdit(1, { tagIds: tags.map((t) => t.id ?? 0) }))) return;
    Overlay.toast('用户标签关联成功');
    const reloaded = await this._appTagUserInfo(1);
    if (reloaded === null || this.isClosed) return;
    this._publish((copy) => {
      copy.new_tag_list = reloaded;
    });
  }

  async deleteUserTag(tag: TagList): Promise<void> {
    if (!(await this._tagEdit(2, { tag }))) return;
    this._publish((copy) => {
      if (tag.is_new === 1) copy.new_tag_list = (copy.new_tag_list ?? []).filter((t) => t.id !== tag.id);
      else copy.tag_list = (copy.tag_list ?? []).filter((t) => t.id !== tag.id);
    });
  }

  /** Pins (2) or unpins (1) a tag, then shows that kind of tags in the server's order. */
  async appTopTarget(tag: TagList, isTop: 1 | 2): Promise<void> {
    const isNew = tag.is_new ?? 2;
    const ok = await this._post('/customer_service/job_order/app_top_target', {
      id: tag.id ?? 0,
      is_top: isTop,
      is_new: isNew,
    });
    if (!ok) return;
    if (isTop === 2) Overlay.toast('置顶成功');
    const reloaded = await this._appTagUserInfo(isNew);
    // A reload that failed keeps the tags shown.
    if (reloaded === null || this.isClosed) return;
    this._publish((copy) => {
      if (tag.is_new === 1) copy.new_tag_list = reloaded;
      else copy.tag_list = reloaded;
    });
  }

  // ---- activities ----

  addMarketingActivity(activities: readonly MarketingActivity[]): void {
    if (activities.length === 0) return;
    this._publish((copy) => {
      copy.marketing_activity_list = [...activities];
    });
  }

  async deleteMarketingActivity(activityId: number): Promise<void> {
    const ok = await this._post('/customer_service/job_order/delete_user_relate_marketing_activity', {
      app_user_id: this._appUserId,
      activity_id: activityId,
    });
    if (!ok) return;
    this._publish((copy) => {
      copy.marketing_activity_list = (copy.marketing_activity_list ?? []).filter((a) => a.id !== activityId);
    });
  }

  // ---- mute ----

  /** Mutes (status 0) or lifts the mute; true once done, so the dialog closes. */
  async muteOrUnmute(): Promise<boolean> {
    const muting = (this.userDetail?.user_group_info?.user_group_status ?? 0) === 0;
    const reason = this.muteReason.trim();
    if (muting && reason === '') {
      Overlay.toast('请输入禁言原因');
      return false;
    }
    const ok = await this._post('/customer_service/job_order/user_group_forbidden_operate', {
      session_key: this.sessionKey,
      type: muting ? 1 : 2,
      remark: reason,
    });
    if (!ok) return false;
    Overlay.toast(muting ? '禁言成功' : '解除禁言成功');
    this._publish((copy) => {
      if (!copy.user_group_info) return;
      copy.user_group_info.user_group_status = muting ? 1 : 0;
      copy.user_group_info.user_group_status_desc = muting ? '禁言' : '正常';
    });
    return true;
  }
}
