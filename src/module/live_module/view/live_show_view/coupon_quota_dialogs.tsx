// The quota check before a coupon is sent, its confirmation "额度确认", the temporary-quota application and the
// rules of the quota.
import type { ReactNode } from 'react';
import { useWillPop } from '@/common/get/route_will_pop';
import type { DataResult } from '@/common/http/data_result';
import type { CouponEntity } from '@/common/model/coupon_entity';
import { GetExtension } from '@/common/tools/extensions';
import { throttleTag } from '@/common/tools/extensions/tag_throttle';
import { type CouponRoomLogic, hostExpertIdOf, LiveCouponLogic, quotaOf } from '../../logic/live_coupon_logic';
import type { ConsumeQuota } from '../../model/consume_quota_model';
import type { CouponAttribute } from '../../model/coupon_goods_model';
import {
  QuotaConfirmCard,
  QuotaRulesCard,
  quotaCase,
  quotaSummary,
  RequireTempCard,
  temporaryQuotaText,
} from '../../widgets/coupon_quota';
import { openLiveRoomDialog } from '../../widgets/live_sheet';
import { couponSendDialogs } from './coupon_send_dialogs';

export const COUPON_SEND_THROTTLE = 'CLICK_LIVE_COUPON';

export interface QuotaCheckOptions {
  /** Runs once the check has answered, before its dialog opens (the settings sheet closes then). */
  onChecked?: () => void;
  /** The settings sheet's attribute list and end time, so that a later failed check can hand the values back. */
  attributes?: CouponAttribute[];
  endTime?: Date | null;
}

/** Keeps its dialog on the system back while a request of the dialog is on its way. */
function StaysWhileBusy({ busy, children }: { busy: () => boolean; children: ReactNode }) {
  useWillPop(() => !busy());
  return children;
}

/** A reply's message, unless the client has shown its own or no reply came. */
function toastFailure(r: DataResult): void {
  if (r.noReply || r.code === '9999' || !r.msg) return;
  GetExtension.openToast(r.msg);
}

/**
 * The quota check and the dialog "额度确认". False when the check gave nothing to show: the caller still holds
 * the values. Completes when the dialog closes.
 */
async function showPrePareConsumeQuota(
  title: string,
  logic: CouponRoomLogic,
  goodsId: number,
  count: string,
  couponEndTime: string | null,
  coupon: CouponEntity,
  attribute: CouponAttribute,
  options: QuotaCheckOptions = {},
): Promise<boolean> {
  const reply = await LiveCouponLogic.prepareConsumeQuota(logic, hostExpertIdOf(logic), goodsId, count);
  const quota = quotaOf(reply);
  if (!quota) {
    toastFailure(reply);
    return false;
  }
  options.onChecked?.();
  const which = quotaCase(quota);
  const summary = quotaSummary(coupon, count);

  let sending = false;
  const send = async (close: () => void) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    sending = true;
    const r = await LiveCouponLogic.sendCoupon(logic, title, goodsId, count, couponEndTime, attribute.key).finally(
      () => (sending = false),
    );
    if (r.code === '200') close();
    else toastFailure(r);
  };

  const next = await openLiveRoomDialog<'apply'>((close) => (
    <StaysWhileBusy busy={() => sending}>
      <QuotaConfirmCard
        quota={quota}
        quotaCase={which}
        summary={summary}
        onClose={() => close()}
        onRules={() => void showConsumeQuotaRules()}
        onAction={() => {
          if (which.kind === 'apply') return close('apply');
          if (which.kind === 'close') return close();
          // Two taps within the window send once.
          if (!throttleTag(COUPON_SEND_THROTTLE, 500)) return;
          return send(() => close());
        }}
      />
    </StaysWhileBusy>
  ));
  if (next === 'apply') {
    await showRequireTemp(title, logic, goodsId, count, couponEndTime, coupon, attribute, quota, options);
  }
  return true;
}

/** The dialog "申请临时额度"; completes when it closes, and a check after a granted application has run. */
async function showRequireTemp(
  title: string,
  logic: CouponRoomLogic,
  goodsId: number,
  count: string,
  couponEndTime: string | null,
  coupon: CouponEntity,
  attribute: CouponAttribute,
  quota: ConsumeQuota,
  options: QuotaCheckOptions = {},
): Promise<void> {
  let applying = false;
  const granted = await openLiveRoomDialog<boolean>((close) => (
    <StaysWhileBusy busy={() => applying}>
      <RequireTempCard
        text={temporaryQuotaText(quota)}
        onCancel={() => close(false)}
        onApply={async () => {
          applying = true;
          const ok = await LiveCouponLogic.couponTemporaryQuotaApply(logic, hostExpertIdOf(logic)).finally(
            () => (applying = false),
          );
          if (!ok) return;
          GetExtension.openToast('申请成功');
          close(true);
        }}
      />
    </StaysWhileBusy>
  ));
  if (!granted) return;
  const shown = await showPrePareConsumeQuota(title, logic, goodsId, count, couponEndTime, coupon, attribute, {
    ...options,
    onChecked: undefined,
  });
  // The settings sheet has gone: a check that shows nothing hands the values back to a new one.
  if (!shown) {
    await couponSendDialogs.sendCouponSetting(logic, coupon, options.attributes ?? [attribute], {
      title,
      count,
      endTime: options.endTime ?? null,
      attribute,
    });
  }
}

/** The dialog "额度计算规则"; completes when it closes. */
async function showConsumeQuotaRules(): Promise<void> {
  await openLiveRoomDialog<void>((close) => <QuotaRulesCard onClose={() => close()} />);
}

export const couponQuotaDialogs = { showPrePareConsumeQuota, showRequireTemp, showConsumeQuotaRules };
