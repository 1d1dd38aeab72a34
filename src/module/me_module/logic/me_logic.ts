// The me page's controller: the work-order permission and unread count of the signed-in user (the me tab's badge),
// what each part of the page draws, and the version query of the settings page.
import { action, computed, computedStruct, makeObservable, observable } from 'mobx';
import { Get } from '@/common/get';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { asMap, isMap, readJsonInt } from '@/common/model/json_read';
import type { UserModel } from '@/common/model/user_model';
import { TicketChatReceiveEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { AppMianController } from '@/module/main/logic/app_mian_controller';

export const JOB_ORDER_PERM_PATH = '/customer_service/job_order/get_user_job_order_perm_info';

export const PROXY_STATUS = 'ip_delegate_status';
export const PROXY_SETTING = 'ip_delegate_setting';

/** The user header as drawn. */
export interface MeHeaderShown {
  logged: boolean;
  name: string;
  img: string;
  unique: string;
  certified: boolean;
}

/** What decides the entry rows. */
export interface MeEntriesShown {
  paid: boolean;
  workOrders: boolean;
  unread: number;
  planList: boolean;
}

export class MeLogic extends BaseLogic {
  /** 1 may manage work orders. */
  jobOrderPerm = 0;
  jobOrderUnreadNum = 0;
  /** Handed to the work-order inbox. */
  groupMessagePerm = false;
  /** The user's reply taken as the tab showed, for the load that follows. */
  private _shownBalance: Promise<DataResult> | null = null;

  constructor() {
    super();
    makeObservable<MeLogic, '_setPerm' | '_stored'>(this, {
      jobOrderPerm: observable,
      jobOrderUnreadNum: observable,
      groupMessagePerm: observable,
      updateTicketMessageCount: action,
      clearWorkOrders: action,
      _setPerm: action,
      _stored: computed,
      header: computedStruct,
      coins: computed,
      creatorShown: computed,
      entries: computedStruct,
      proxy: computedStruct,
    });
  }

  // What the page draws of the stored user and the switches is read again at each update signal; each part of the
  // page redraws only when its own values changed, so a refresh that changes the balance redraws the coin card
  // alone and one that changes nothing redraws nothing.

  /** The stored user and the login state, read once per update signal. */
  private get _stored(): { user: UserModel; logged: boolean } {
    void this.updateCount;
    return { user: this.userData, logged: isLoggedIn() };
  }

  get header(): MeHeaderShown {
    const { user, logged } = this._stored;
    return {
      logged,
      name: logged ? user.user_name : '登录/注册',
      img: logged ? user.user_img : '',
      unique: user.user_unique,
      certified: user.volc_perm === 1,
    };
  }

  /** The balance on the coin card. */
  get coins(): string {
    const { user, logged } = this._stored;
    return logged ? user.prize : '0';
  }

  get creatorShown(): boolean {
    return this._stored.user.volc_perm === 1 && GetExtension.showLive;
  }

  get entries(): MeEntriesShown {
    void this.updateCount;
    return {
      paid: GetExtension.isPaidVersion,
      workOrders: this.jobOrderPerm === 1,
      unread: this.jobOrderUnreadNum,
      planList: this.currentUser.is_relate_expert === 1,
    };
  }

  get proxy(): { on: boolean; setting: string } {
    void this.updateCount;
    return { on: SpUtil.getBool(PROXY_STATUS) === true, setting: SpUtil.getString(PROXY_SETTING) };
  }

  override onInit(): void {
    super.onInit();
    this.listen(TicketChatReceiveEvent, (e) => {
      if (!isLoggedIn()) return;
      const message = asMap(e.model).chat_message;
      if (!isMap(message)) return;
      if (readJsonInt(message.type) === 1 || readJsonInt(message.is_new_job_order) === 1)
        this.updateTicketMessageCount();
    });
  }

  /**
   * The user's reply of the tap on 我的, when it has come by the time the tab shows: taken then, so the render that
   * shows the tab draws its balance rather than the stored one and the fresh one a frame later.
   */
  takeShownBalance(): void {
    if (!isLoggedIn()) return;
    const r = DioManager.takeSettledGet('/userinfo');
    if (r) this._shownBalance = this.applyUserInfo(r);
  }

  /** A page load's balance refresh: the reply taken as the tab showed, else a new one. */
  loadBalance(): Promise<DataResult | null> {
    const shown = this._shownBalance;
    this._shownBalance = null;
    return shown ?? this.initBalance();
  }

  async getWorkOrderPermInfo(): Promise<void> {
    const r = await DioManager.get(JOB_ORDER_PERM_PATH, { hideLoading: true, signal: this.signal });
    if (this.isClosed) return;
    if (r.code === '200' && isMap(r.data)) {
      this._setPerm(
        readJsonInt(r.data.job_order_perm),
        readJsonInt(r.data.job_order_total_unread_num),
        readJsonInt(r.data.group_message_per) === 1,
      );
      this._badge();
    }
    this.update();
  }

  updateTicketMessageCount(): void {
    if (this.jobOrderPerm === 1) this.jobOrderUnreadNum += 1;
    this._badge();
  }

  clearWorkOrders(): void {
    this.jobOrderPerm = 0;
    this.jobOrderUnreadNum = 0;
  }

  checkVersion(): Promise<DataResult> {
    return DioManager.get('/common/app_download', { hideLoading: true, signal: this.signal });
  }

  private _setPerm(perm: number, unread: number, groupSend: boolean): void {
    this.jobOrderPerm = perm;
    this.jobOrderUnreadNum = unread;
    this.groupMessagePerm = groupSend;
  }

  private _badge(): void {
    if (Get.isRegistered(AppMianController))
      Get.find(AppMianController).updateWorkOrderMessageCount(this.jobOrderUnreadNum);
  }
}
