// The room controller's coupon requests: the goods a host may send, the send itself, the quota check and the
// temporary-quota application. They take the room's controller, whose room the server authorises the call by.
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { isMap } from '@/common/model/json_read';
import { GetExtension } from '@/common/tools/extensions';
import { ConsumeQuota } from '../model/consume_quota_model';
import { CouponGoodList } from '../model/coupon_goods_model';
import type { LiveLogic } from '../voice/logic/live_logic';

export const COUPON_GOODS_PATH = '/fb/volc/chat/get_coupon_goods_list';
export const SEND_COUPON_PATH = '/fb/volc/chat/send_coupon';
export const PREPARE_CONSUME_QUOTA_PATH = '/fb/volc/chat/expert_prepare_consume_quota';
export const TEMPORARY_QUOTA_APPLY_PATH = '/fb/volc/chat/coupon_temporary_quota_apply';

/** What the coupon flow reads of the room controller. */
export type CouponRoomLogic = Pick<LiveLogic, 'roomId' | 'liveDetail'>;

/** The room's host expert id, or null when the detail has none. */
export function hostExpertIdOf(logic: CouponRoomLogic): string | null {
  return logic.liveDetail.hostExpertId || null;
}

export const LiveCouponLogic = {
  /** The goods the host may send, or null when the request fails. */
  async getCouponGoodsList(logic: CouponRoomLogic): Promise<CouponGoodList | null> {
    const r = await DioManager.get(COUPON_GOODS_PATH, { data: { room_id: logic.roomId } });
    return r.code === '200' && isMap(r.data) ? CouponGoodList.fromJson(r.data) : null;
  },

  /** Sends the coupon into the room; the reply goes back unchanged. No end time leaves its field out. */
  sendCoupon(
    logic: CouponRoomLogic,
    title: string,
    goodsId: number,
    sendNumber: string,
    couponEndTime: string | null,
    useAttribute: string,
  ): Promise<DataResult> {
    const data: Record<string, unknown> = { room_id: logic.roomId, title, goods_id: goodsId, send_number: sendNumber };
    if (couponEndTime !== null) data.coupon_end_time = couponEndTime;
    data.use_attribute = useAttribute;
    return DioManager.post(SEND_COUPON_PATH, { data, hideLoading: true });
  },

  /**
   * The quota check: what this send would consume of the host expert's quota (`quotaOf` reads it). The room rides
   * along, since the server decides by it whose quota this is.
   */
  prepareConsumeQuota(
    logic: CouponRoomLogic,
    bindExpertId: string | null,
    goodsId: number,
    count: string,
  ): Promise<DataResult> {
    return DioManager.post(PREPARE_CONSUME_QUOTA_PATH, {
      data: { bind_expert_id: bindExpertId, goods_id: goodsId, count, room_id: logic.roomId },
      hideLoading: true,
    });
  },

  /** Applies for a temporary quota; a refusal shows the server's message. */
  async couponTemporaryQuotaApply(logic: CouponRoomLogic, expertId: string | null): Promise<boolean> {
    const r = await DioManager.post(TEMPORARY_QUOTA_APPLY_PATH, {
      data: { expert_id: expertId, room_id: logic.roomId },
      hideLoading: true,
    });
    if (r.code === '200') return true;
    // The client has shown its own message for code 9999 already.
    if (r.msg && r.code !== '9999' && !r.cancelled) GetExtension.openToast(r.msg);
    return false;
  },
};

/** The quota record of a check's reply, or null. */
export function quotaOf(r: DataResult): ConsumeQuota | null {
  return r.code === '200' && isMap(r.data) ? ConsumeQuota.fromJson(r.data) : null;
}
