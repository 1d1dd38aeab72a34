// "/couponPage" and "/couponHistoryPage": the user's coupons, ten a page, usable ones or the history.
import { action, makeObservable, observable } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { CouponEntity } from '@/common/model/coupon_entity';
import { isMap, readList } from '@/common/model/json_read';

export const COUPON_LIST_PATH = '/coupon/get_user_coupon_list';
export const COUPON_HISTORY_TAG = 'COUPON_HISTORY';

export class CouponLogic extends BaseListLogic<CouponEntity> {
  /** 1 the coupons that can be used, 2 the history. */
  fromPage = 1;

  constructor() {
    super();
    makeObservable(this, { fromPage: observable, onPageLoad: action });
  }

  /**
   * The kind is set before the refresh because `loadData` reads `fromPage` when it builds each
   * request; refreshing first would ask for the previous kind.
   */
  async onPageLoad(value: number): Promise<void> {
    this.fromPage = value;
    await this.onRefresh();
  }

  async loadData(pageNum: number): Promise<CouponEntity[] | LoadFailure> {
    // Page 1 alone is asked with `hideLoading` false; page 2 and later pass true.
    const r = await DioManager.get(COUPON_LIST_PATH, {
      data: { page_size: 10, page: pageNum, from_page: this.fromPage },
      hideLoading: pageNum !== 1,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    // A "200" whose data holds no array is a failed load, while an empty array passes and gives an
    // empty page, so the two stay apart.
    if (!isMap(r.data) || !Array.isArray(r.data.list)) return loadFailure('no list');
    return readList(r.data.list, CouponEntity.fromJson);
  }
}
