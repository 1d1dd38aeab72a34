// What "额度确认" says and offers for one quota check.
import type { CouponEntity } from '@/common/model/coupon_entity';
import type { ConsumeQuota } from '../../model/consume_quota_model';

export type QuotaCaseKind = 'send' | 'close' | 'apply';

export interface QuotaCase {
  kind: QuotaCaseKind;
  action: string;
  message: string;
  /** Drawn in the accent colour inside the message; empty for none. */
  highlight: string;
}

export function quotaCase(quota: ConsumeQuota): QuotaCase {
  if (quota.adequateFlag !== false) {
    return { kind: 'send', action: '确定', message: '当前额度充足，是否确认发送？', highlight: '' };
  }
  const n = quota.remainTempQuotaApplyCount;
  if (n !== 0) {
    return {
      kind: 'apply',
      action: '申请临时额度',
      message: `当前额度不足，该专家本月还有${n}次申请临时额度的机会，是否前去申请额度`,
      highlight: `${n}次`,
    };
  }
  return {
    kind: 'close',
    action: '确定',
    message: '当前额度不足，该专家本月还有0次申请临时额度的机会，是否前去申请额度。\n若要发送额度请找管理员提升额度',
    highlight: '0次',
  };
}

/** The line over the figures: how many of which coupon this send hands out; the count as typed. */
export function quotaSummary(coupon: CouponEntity, count: string): string {
  if (coupon.coupon_type === '1') return `本次发送 ${count} 张 ${coupon.discount} 元满减券`;
  if (coupon.coupon_type === '3') return `本次发送 ${count} 张免单劵`;
  return `本次发送 ${count} 张 ${coupon.discount} 折折扣券`;
}

export function temporaryQuotaText(quota: ConsumeQuota): string {
  return `您本月还有 ${quota.remainTempQuotaApplyCount} 次申请临时额度的机会，临时额度为 ${quota.temporaryQuota ?? '0'}。确认是否申请？`;
}
