// What one coupon send would consume of the host expert's monthly coupon quota, as the server works it out.
import { asMap, type JsonMap, readInt, textOf } from '@/common/model/json_read';

const JSON_KEYS = {
  expertId: 'expert_id',
  ym: 'ym',
  prepareConsumeQuota: 'prepare_consume_quota',
  adequateFlag: 'adequate_flag',
  prepareRemainQuota: 'prepare_remain_quota',
  couponType: 'coupon_type',
  couponTypeDesc: 'coupon_type_desc',
  leaveQuota: 'leave_quota',
  allQuota: 'all_quota',
  count: 'count',
  remainTempQuotaApplyCount: 'remain_temp_quota_apply_count',
  temporaryQuotasApplyCount: 'temporary_quotas_apply_count',
  temporaryQuota: 'temporary_quota',
  expertUserName: 'expert_user_name',
} as const;

const textOrNull = (v: unknown): string | null => textOf(v) ?? null;

export class ConsumeQuota {
  expertId: string | null = null;
  ym: string | null = null;
  /** Shown as "本次消耗额度". */
  prepareConsumeQuota: string | null = null;
  /** False: this send is not covered; true or absent: it is. */
  adequateFlag: boolean | null = null;
  prepareRemainQuota: string | null = null;
  couponType: string | null = null;
  couponTypeDesc: string | null = null;
  /** Shown as "剩余额度". */
  leaveQuota: string | null = null;
  /** Shown as "本月总额度". */
  allQuota: string | null = null;
  count: string | null = null;
  /** Temporary-quota applications left this month. */
  remainTempQuotaApplyCount = 0;
  temporaryQuotasApplyCount = 0;
  /** What one temporary application grants. */
  temporaryQuota: string | null = null;
  expertUserName: string | null = null;

  static fromJson(json: unknown): ConsumeQuota {
    const m = asMap(json);
    const q = new ConsumeQuota();
    q.expertId = textOrNull(m.expert_id);
    q.ym = textOrNull(m.ym);
    q.prepareConsumeQuota = textOrNull(m.prepare_consume_quota);
    q.adequateFlag = typeof m.adequate_flag === 'boolean' ? m.adequate_flag : null;
    q.prepareRemainQuota = textOrNull(m.prepare_remain_quota);
    q.couponType = textOrNull(m.coupon_type);
    q.couponTypeDesc = textOrNull(m.coupon_type_desc);
    q.leaveQuota = textOrNull(m.leave_quota);
    q.allQuota = textOrNull(m.all_quota);
    q.count = textOrNull(m.count);
    q.remainTempQuotaApplyCount = readInt(m.remain_temp_quota_apply_count);
    q.temporaryQuotasApplyCount = readInt(m.temporary_quotas_apply_count);
    q.temporaryQuota = textOrNull(m.temporary_quota);
    q.expertUserName = textOrNull(m.expert_user_name);
    return q;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of Object.entries(JSON_KEYS)) out[key] = this[field as keyof typeof JSON_KEYS];
    return out;
  }
}
