// The two coupon sheets' controllers: choosing a coupon (filters, pages of rows), then titling, counting and sending
// it after the expert's quota check.
import { action, makeObservable, observable } from 'mobx';
import { type FocusNode, TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { Get } from '@/common/get/get';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { GetExtension } from '@/common/tools/extensions';
import { ChatLiveCouponData, CouponQuotaModel } from '../../model/send_sheet_models';
import { chatRouteOf, showChatSendCouponDialog } from './open_sheets';
import { closeAboveChat, digitsOnly, postCard, SheetDropdown, SheetListLogic } from './sheet_list_logic';

/**
 * Carries a coupon from choice to delivery in two controllers. The first lists coupons by ID and
 * type and passes the chosen row, with its target, to the send sheet. The second checks title and
 * counts, asks the server for the expert's quota, waits for a confirmation and then posts the
 * coupon. Each of these steps can stop the chain, and the checked counts travel through it as
 * arguments, so the quota is asked for the same numbers that are sent.
 */
export const COUPON_LIST_PATH = '/customer_service/get_coupon_select_list';
export const COUPON_QUOTA_PATH = '/customer_service/get_expert_coupon_quota';
export const COUPON_SEND_PATH = '/customer_service/kefu_send_chat_group_coupon';

export interface CouponSheetTarget {
  expertId: number;
  expertName: string;
  chatGroupId: number;
  /**
   * 0 is the case where a total must be entered; other values send a fixed total of "1".
   */
  pageType: number;
  userId: number;
}

export class ChatSendChooseCouponController extends SheetListLogic<ChatLiveCouponData> {
  get couponIdController(): TextEditingController {
    return this.idController;
  }
  get couponIdFocusNode(): FocusNode {
    return this.idFocusNode;
  }
  /**
   * Its options come with page 1 of the list, so it is filled by loadData and not by the
   * constructor.
   */
  readonly type = new SheetDropdown();
  idFilter = '';

  constructor(readonly target: CouponSheetTarget) {
    super();
  }

  get typeIndex(): number {
    return this.type.index;
  }
  get typeOptions() {
    return this.type.options;
  }
  get typeFilter(): number {
    return this.type.filter;
  }

  /**
   * Takes over the typed ID and reloads. The type filter is not copied here because loadData reads
   * it straight from the dropdown.
   */
  async search(): Promise<void> {
    this.idFilter = this.idController.text;
    if (this.refuseId(this.idFilter, '请输入正确的优惠券ID')) return;
    this.blurInputs(this.idFocusNode);
    await this.onRefresh();
  }

  async loadData(pageNum = 1): Promise<ChatLiveCouponData[] | LoadFailure> {
    const data = await this.getPage(
      COUPON_LIST_PATH,
      { page: pageNum, page_size: '50', status: 1, coupon_id: this.idFilter, coupon_type: this.type.filter },
      pageNum,
    );
    if (!data) return [];
    const rows = this.readRows(data.list, ChatLiveCouponData.fromJson);
    // Later pages skip this check, so the options stay as page 1 delivered them. On page 1 a reply
    // without usable options counts as a failed load, even if it had rows.
    if (pageNum === 1 && !this.takeOptions(this.type, data.select_coupon_type)) return loadFailure('no options');
    return rows;
  }

  /**
   * The choose sheet is not closed here, which is why the send sheet can go back to it.
   */
  choose(row: ChatLiveCouponData): void {
    const { expertId, expertName, pageType, chatGroupId, userId } = this.target;
    void showChatSendCouponDialog(expertId, expertName, pageType, chatGroupId, row, userId);
  }
}

/** Whole counts: not empty and not beginning with "0". */
export const isCount = (text: string): boolean => text !== '' && !text.startsWith('0');

/**
 * Has no rows of its own; the list base supplies the lifecycle used here: onInit, addDisposer, the
 * abort signal and isClosed.
 */
export class ChatSendCouponController extends BaseListLogic<never> {
  readonly titleController = new TextEditingController();
  readonly countController = new TextEditingController();
  readonly totalController = new TextEditingController();
  endTimeText = '';
  countError = false;
  totalError = false;

  constructor(
    readonly target: CouponSheetTarget,
    readonly coupon: ChatLiveCouponData,
    /** Closes the send sheet (back to the choose sheet) with its result. */
    private readonly _close: (result?: boolean) => void = () => Get.back(),
  ) {
    super();
    // _flag is private and so not among the keys TypeScript accepts in this map; the cast lets it
    // be annotated all the same.
    makeObservable(this, {
      endTimeText: observable,
      countError: observable,
      totalError: observable,
      setEndTime: action,
      setCount: action,
      setTotal: action,
      _flag: action,
    } as never);
    this.addDisposer(() => {
      this.titleController.dispose();
      this.countController.dispose();
      this.totalController.dispose();
    });
  }

  override onInit(): void {
    super.onInit();
    // A single coupon is the preset count, so just the title, and the total where one is needed,
    // must still be filled in.
    this.countController.setText('1');
  }

  /**
   * Satisfies the base class with an empty page and makes no request.
   */
  loadData(): Promise<never[]> {
    return Promise.resolve([]);
  }

  setEndTime(text: string): void {
    this.endTimeText = text;
  }

  /** Typed counts keep digits only; a corrected count takes its hint away. */
  setCount(text: string): void {
    // The filter matters later: isCount refuses just an empty text or a leading "0", so "1a" would
    // pass it and BigInt("1a") would throw in send.
    this.countController.setText(digitsOnly(text));
    // Typing can remove the hint but not raise it; raising is left to send, so a field emptied
    // while being edited is not marked at once.
    if (this.countError && isCount(this.countController.text)) this.countError = false;
  }

  setTotal(text: string): void {
    this.totalController.setText(digitsOnly(text));
    if (this.totalError && isCount(this.totalController.text)) this.totalError = false;
  }

  /**
   * One action for both hints, because send changes them and MobX expects observable changes
   * inside actions.
   */
  private _flag(which: 'countError' | 'totalError', on: boolean): void {
    this[which] = on;
  }

  /** Checks the inputs in order, then the quota. */
  async send(): Promise<void> {
    const title = this.titleController.text;
    if (title === '') {
      GetExtension.openToast('请输入标题');
      return;
    }
    const countText = this.countController.text;
    if (!isCount(countText)) {
      GetExtension.openToast('请输入正确的优惠券数量');
      this._flag('countError', true);
      return;
    }
    // Cleared before the total is checked, so a wrong total does not leave an outdated hint on the
    // count.
    this._flag('countError', false);
    const group = this.target.pageType === 0;
    const totalText = this.totalController.text;
    if (group && !isCount(totalText)) {
      GetExtension.openToast('请输入正确的发放数量');
      this._flag('totalError', true);
      return;
    }
    this._flag('totalError', false);
    // Digits only, no leading zero: the text is already the decimal integer; BigInt keeps a long one exact.
    const count = BigInt(countText).toString();
    // Outside page type 0 the total field is ignored and "1" goes out: count "3" then gives a
    // count of "3" and a total of "1".
    const total = group ? BigInt(totalText).toString() : '1';
    await this.getQuota(count, total);
  }

  /** The quota answer, once checked; null when the send may not go ahead (the sheet was told). */
  async fetchQuota(count: string, total: string): Promise<CouponQuotaModel | null> {
    const reply = await DioManager.post(COUPON_QUOTA_PATH, {
      data: {
        expert_id: this.target.expertId,
        app_coupon_id: this.coupon.id ?? 0,
        can_get_coupon_num: count,
        coupon_limit_num: total,
      },
      signal: this.signal,
    });
    if (reply.code !== '200') return null;
    const quota = CouponQuotaModel.fromJson(reply.data);
    // A reply can succeed as a request and still refuse the quota; its own status text is then
    // shown and the chain ends.
    if (quota.status !== 1) {
      GetExtension.openToast(quota.status_text ?? '');
      return null;
    }
    return quota;
  }

  /** Overridden by the view, which shows the confirmation; without a view the send goes straight on. */
  confirmQuota: (quota: CouponQuotaModel) => Promise<boolean> = () => Promise.resolve(true);

  async getQuota(count: string, total: string): Promise<void> {
    const quota = await this.fetchQuota(count, total);
    // The sheet may have been closed during the request; stopping here keeps a late reply from
    // opening the confirmation.
    if (!quota || this.isClosed) return;
    if (await this.confirmQuota(quota)) await this.sendCoupon(count, total);
  }

  /**
   * Counts arrive checked and normalised, while title and end time are read from the sheet now. An
   * end time that was not picked goes out as an empty text.
   */
  async sendCoupon(count: string, total: string): Promise<void> {
    const { pageType, chatGroupId, expertId, userId } = this.target;
    await postCard(
      COUPON_SEND_PATH,
      {
        page_type: pageType,
        chat_group_id: chatGroupId,
        app_coupon_id: this.coupon.id ?? 0,
        title: this.titleController.text,
        bind_expert_id: expertId,
        can_get_coupon_num: count,
        coupon_limit_num: total,
        end_time: this.endTimeText,
        to_user_id: userId,
      },
      () => closeAboveChat(chatRouteOf(pageType)),
    );
  }

  /**
   * Goes back one step with false, leaving the choose sheet and its filters in place.
   */
  previous(): void {
    this._close(false);
  }
}
