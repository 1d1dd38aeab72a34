// The coupon goods a host may send into a live room, by coupon type, with the use attributes the server offers.
import { CouponEntity } from '@/common/model/coupon_entity';
import { asMap, type JsonMap, readList, textOf } from '@/common/model/json_read';

/** One use a sent coupon can be given: `key` is sent, `value` is shown. */
export class CouponAttribute {
  key = '';
  value = '';

  static fromJson(json: unknown): CouponAttribute {
    const m = asMap(json);
    const a = new CouponAttribute();
    a.key = textOf(m.key) ?? '';
    a.value = textOf(m.value) ?? '';
    return a;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

/** The answer of the goods request. */
export class CouponGoodList {
  /** Full-reduction goods, then discount goods, then free-order goods, each in answer order. */
  all: CouponEntity[] = [];
  fullReduce: CouponEntity[] = [];
  discount: CouponEntity[] = [];
  free: CouponEntity[] = [];
  useAttributeSelect: CouponAttribute[] = [];

  static fromJson(json: unknown): CouponGoodList {
    const m = asMap(json);
    const list = new CouponGoodList();
    const goods = (v: unknown) => readList(v, (e) => CouponEntity.fromJson(e));
    list.fullReduce = goods(m.full_reduce);
    list.discount = goods(m.discount);
    list.free = goods(m.free);
    list.useAttributeSelect = readList(m.use_attribute_select, (e) => CouponAttribute.fromJson(e));
    list.all = [...list.fullReduce, ...list.discount, ...list.free];
    return list;
  }
}
