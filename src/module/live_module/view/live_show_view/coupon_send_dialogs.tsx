// The host's coupon sending: the goods picker, the settings sheet, and its use-attribute and end-time pickers.
import { loadOnce } from '@/common/get/route_loader';
import type { CouponEntity } from '@/common/model/coupon_entity';
import { DrawerUtil } from '@/common/tools/dialog_helpers';
import { type CouponRoomLogic, LiveCouponLogic } from '../../logic/live_coupon_logic';
import type { CouponAttribute } from '../../model/coupon_goods_model';
import {
  CouponAttributeSheet,
  CouponSelectSheet,
  CouponSettingSheet,
  type CouponSettingValues,
  endTimeText,
} from '../../widgets/coupon_send';
import { couponQuotaDialogs } from './coupon_quota_dialogs';

export type { CouponSettingValues };

// The wheels come with the picker library; they load when the host first picks an end time.
const loadEndTimePicker = loadOnce(() => import('../../widgets/coupon_send/end_time_picker'));

/** Loads the goods and shows the goods picker; completes when it closes (at once when the goods fail to load). */
async function showCouponSelect(logic: CouponRoomLogic): Promise<void> {
  const goods = await LiveCouponLogic.getCouponGoodsList(logic);
  if (!goods) return;
  await DrawerUtil.showBottomDrawer(
    <CouponSelectSheet
      goods={goods}
      onChoose={(coupon) => void sendCouponSetting(logic, coupon, goods.useAttributeSelect)}
    />,
    { isDismissible: false, routeSettings: { name: 'live_coupon_select' } },
  );
}

/** The settings sheet for one goods; `values` fills it again. Completes when it closes. */
async function sendCouponSetting(
  logic: CouponRoomLogic,
  coupon: CouponEntity,
  attributes: CouponAttribute[],
  values?: CouponSettingValues,
): Promise<void> {
  await DrawerUtil.showBottomDrawer(
    <CouponSettingSheet
      coupon={coupon}
      initial={values}
      pickAttribute={(current) => couponTypeSelect(attributes, current)}
      pickEndTime={() => showTimePicker()}
      // The sheet stays until the quota check has something to show, so a failed check loses nothing.
      submit={(v, closeSheet) =>
        couponQuotaDialogs.showPrePareConsumeQuota(
          v.title,
          logic,
          coupon.id,
          v.count,
          endTimeText(v.endTime),
          coupon,
          v.attribute,
          { onChecked: closeSheet, attributes, endTime: v.endTime },
        )
      }
    />,
    { isDismissible: false, routeSettings: { name: 'live_coupon_setting' } },
  );
}

/** The use-attribute picker: the tapped attribute, or undefined when closed otherwise. */
function couponTypeSelect(
  attributes: CouponAttribute[],
  current: CouponAttribute | null,
): Promise<CouponAttribute | undefined> {
  return DrawerUtil.showBottomDrawer<CouponAttribute>(
    <CouponAttributeSheet attributes={attributes} current={current} />,
    { routeSettings: { name: 'live_coupon_attribute' } },
  );
}

/** The end-time picker, from `now` to 100 days later by the minute: the confirmed moment, or undefined. */
async function showTimePicker(now: Date = new Date()): Promise<Date | undefined> {
  const picker = await loadEndTimePicker().catch(() => null);
  return picker ? picker.openEndTimePicker(now) : undefined;
}

export const couponSendDialogs = { showCouponSelect, sendCouponSetting, couponTypeSelect, showTimePicker };
