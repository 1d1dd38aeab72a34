// The coupon sheets of a ticket chat: choosing a coupon by type, then titling, counting and charging it to an
// expert's quota before the card goes into the session of the chat's controller (found under the same tag).
import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { Get } from '@/common/get';
import { DioManager } from '@/common/http/dio_manager';
import { type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { BaseLogic } from '@/common/logic/base/base_logic';
import type { JsonMap } from '@/common/model/json_read';
import { GetExtension, StringExtension } from '@/common/tools/extensions';
import { ChatLiveCouponData, CouponQuotaModel } from '@/module/group_chat_module/model/send_sheet_models';
import {
  digitsOnly,
  SheetDropdown,
  SheetListLogic,
} from '@/module/group_chat_module/widgets/send_sheets/sheet_list_logic';
import { ChatExpertModel } from '../model/chat_expert_model';
import { TicketChatController } from './ticket_chat_controller';

export const TICKET_COUPON_LIST_PATH = '/customer_service/job_order/coupon_list';
export const TICKET_COUPON_EXPERTS_PATH = '/customer_service/job_order/get_expert_relate_platform';
export const TICKET_COUPON_QUOTA_PATH = '/customer_service/job_order/get_expert_coupon_quota';
export const TICKET_COUPON_SEND_PATH = '/customer_service/job_order/send_couple_card';
export const COUPON_TITLE_MAX = 12;
export const DEADLINE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export class ChatCouponChooseController extends SheetListLogic<ChatLiveCouponData> {
  readonly type = new SheetDropdown();

  /** The chooser shows nothing until "搜索" or a pull. */
  protected override get loadsOnOpen(): boolean {
    return false;
  }

  get couponType(): number {
    return this.type.filter;
  }
  get typeIndex(): number {
    return this.type.index;
  }
  get couponTypes() {
    return this.type.options;
  }

  async loadData(pageNum = 1): Promise<ChatLiveCouponData[] | LoadFailure> {
    const data = await this.getPage(
      TICKET_COUPON_LIST_PATH,
      { page: pageNum, page_size: 50, coupon_type: this.couponType },
      pageNum,
    );
    if (!data) return [];
    const rows = this.readRows(data.list as unknown[], ChatLiveCouponData.fromJson);
    if (pageNum === 1 && !this.takeOptions(this.type, data.select_coupon_type)) return loadFailure('no options');
    return rows;
  }
}

/** The toast of the first check the form fails, or null; `countError` says whether the count hint shows. */
export function couponSendError(
  title: string,
  count: string,
  expert: ChatExpertModel | null,
): { toast: string; countError: boolean } | null {
  if (title.trim() === '') return { toast: '请输入标题', countError: false };
  const n = count.trim();
  // The count goes out as a JSON number: one too long to stay exact is refused like a malformed one.
  if (n === '' || n.startsWith('0') || !Number.isSafeInteger(Number(n))) {
    return { toast: '请输入正确的优惠券数量', countError: true };
  }
  if (expert === null || expert.expert_id === null) return { toast: '请选择指定专家', countError: false };
  return null;
}

/** What typing leaves in the count field, and whether its hint shows. */
export function countInput(text: string): { text: string; error: boolean } {
  const digits = digitsOnly(text);
  return { text: digits, error: digits === '' || digits === '0' };
}

export function deadlineText(time: Date | null): string {
  return time ? dayjs(time).format(DEADLINE_FORMAT) : '';
}

/** The card's request: the coupon row's own id, the trimmed title, the expert's app id, deadline and count. */
export function couponCardBody(
  coupon: ChatLiveCouponData,
  sessionKey: string,
  title: string,
  appExpertId: number,
  deadline: Date | null,
  num: number,
): JsonMap {
  return {
    id: coupon.id,
    session_key: sessionKey,
    title: title.trim(),
    app_expert_id: appExpertId,
    end_time: deadlineText(deadline),
    can_get_coupon_num: num,
  };
}

export class ChatCouponSendController extends BaseLogic {
  numError = false;
  selectedTime: Date | null = null;
  readonly titleController = new TextEditingController();
  readonly numController = new TextEditingController();
  readonly searchController = new TextEditingController();
  selectExpert: ChatExpertModel | null;
  expertList: ChatExpertModel[] = [];
  /** A send in flight (from "发送" to the card's reply): a second tap starts nothing. */
  busy = false;

  constructor(
    readonly coupon: ChatLiveCouponData,
    readonly tag: string,
    expertName: string | null = null,
    expertId: number | null = null,
  ) {
    super();
    const expert = new ChatExpertModel();
    expert.id = expertId;
    expert.expert_id = expertId;
    expert.user_name = expertName;
    this.selectExpert = expert;
    makeObservable(this, {
      numError: observable,
      selectedTime: observableRef,
      selectExpert: observableRef,
      expertList: observableRef,
      busy: observable,
      setNum: action,
      setSelectedTime: action,
      chooseExpert: action,
      _set: action,
    } as never);
    this.addDisposer(() => {
      this.titleController.dispose();
      this.numController.dispose();
      this.searchController.dispose();
    });
  }

  override onInit(): void {
    super.onInit();
    this.numController.setText('1');
  }

  override onReady(): void {
    super.onReady();
    void this.debounceSearch();
  }

  get selectedTimeStr(): string {
    return deadlineText(this.selectedTime);
  }

  /** The experts whose name holds the search text; one without a name is never offered. */
  get shownExperts(): ChatExpertModel[] {
    const q = this.searchController.text;
    return this.expertList.filter((e) => e.user_name?.includes(q) === true);
  }

  setNum(text: string): void {
    const { text: digits, error } = countInput(text);
    this.numController.setText(digits);
    this.numError = error;
  }

  setSelectedTime(time: Date): void {
    this.selectedTime = time;
  }

  chooseExpert(expert: ChatExpertModel): void {
    this.searchController.setText('');
    this.selectExpert = expert;
  }

  private _set<K extends 'numError' | 'busy' | 'expertList'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Bumped by every search: only the latest one's reply fills the list. */
  private _searchGeneration = 0;

  async debounceSearch(): Promise<void> {
    const generation = ++this._searchGeneration;
    const r = await DioManager.get(TICKET_COUPON_EXPERTS_PATH, {
      data: { user_name: this.searchController.text },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || generation !== this._searchGeneration) return;
    this._set('expertList', r.code === '200' && Array.isArray(r.data) ? r.data.map(ChatExpertModel.fromJson) : []);
  }

  /** Overridden by the view, which shows the quota; without one the send goes straight on. */
  confirmQuota: (quota: CouponQuotaModel, expertName: string) => Promise<boolean> = () => Promise.resolve(true);
  /** Closes the form and the chooser under it; the view sets it. */
  closeSheets: () => void = () => undefined;

  async sendCouple(): Promise<void> {
    if (this.busy) return;
    const error = couponSendError(this.titleController.text, this.numController.text, this.selectExpert);
    if (error) {
      GetExtension.openToast(error.toast);
      if (error.countError) this._set('numError', true);
      return;
    }
    this._set('busy', true);
    try {
      await this._getCouponQuota();
    } finally {
      this._set('busy', false);
    }
  }

  private async _getCouponQuota(): Promise<void> {
    const appExpertId = this.selectExpert?.id ?? 0;
    const num = Number(this.numController.text.trim());
    const r = await DioManager.post(TICKET_COUPON_QUOTA_PATH, {
      data: { id: this.coupon.id, app_expert_id: appExpertId, can_get_coupon_num: num },
      signal: this.signal,
    });
    if (r.code !== '200' || this.isClosed) return;
    const quota = CouponQuotaModel.fromJson(r.data);
    if (quota.status !== 1) {
      GetExtension.openToast(quota.status_text ?? '');
      return;
    }
    if (!(await this.confirmQuota(quota, this.selectExpert?.user_name ?? ''))) return;
    if (await this._sendCoupon(appExpertId, num)) {
      this.closeSheets();
      GetExtension.openToast('发送成功');
    }
  }

  private async _sendCoupon(appExpertId: number, num: number): Promise<boolean> {
    const sessionKey = Get.maybeFind(TicketChatController, this.tag)?.sessionKey ?? '';
    if (StringExtension.isNullOrEmpty(sessionKey)) return false;
    const body = couponCardBody(
      this.coupon,
      sessionKey,
      this.titleController.text,
      appExpertId,
      this.selectedTime,
      num,
    );
    const r = await DioManager.post(TICKET_COUPON_SEND_PATH, { data: body, signal: this.signal });
    return r.code === '200' && !this.isClosed;
  }
}
