// The group's coupon dialogs: the entry notice, the gift view after the coupons came, and a manager's receipt of a
// coupon card. They make no requests; they show what they are given and hand back the user's choice.

import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import type { CouponData, GroupCouponModel, GroupCouponPopupModel } from '../../model';
import { countBadge, entryValue, receiptValue } from './coupon_value';
import styles from './group_entry.module.css';

export const GROUP_ENTRY_DIALOG = 'GroupEntryNotificationDialog';
export const RECEIVE_GIFT_DIALOG = 'ReceiveCouponGiftDialog';
export const GROUP_COUPON_DIALOG = 'GroupCouponDialog';

/**
 * Draws one coupon row from the value and unit given by entryValue. A type 1 coupon with discount
 * 10 and count 3 shows "10.0", " 元" and the badge "x3张"; a null count shows "x0张". Type 3 carries
 * a text instead of a number, so it gets its own style and no unit.
 */
export function ItemGroupEntryCouponWidget({ coupon }: { coupon: CouponData }) {
  const { value, unit } = entryValue(coupon);
  return (
    <div className={styles.coupon} data-testid="group-entry-coupon">
      <span className={styles.badge}>{countBadge(coupon.count)}</span>
      <div className={styles.valueBlock}>
        <span className={coupon.coupon_type === 3 ? styles.valueText : styles.value}>
          {value}
          {unit ? <span className={styles.unit}>{unit}</span> : null}
        </span>
        <span className={styles.condition}>{coupon.use_condition_desc ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.info}>
        <span className={styles.title}>{coupon.title ?? ''}</span>
        <span className={styles.expiry}>{coupon.expire_time_text ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The index is part of the key because the same coupon id may occur twice: two entries with id 7
 * become "0-7" and "1-7". The id alone would give React duplicate keys.
 */
function CouponList({ coupons }: { coupons: readonly CouponData[] }) {
  return (
    <div className={styles.list}>
      {coupons.map((c, i) => (
        <ItemGroupEntryCouponWidget key={`${i}-${c.coupon_id}`} coupon={c} />
      ))}
    </div>
  );
}

/**
 * Has one button, whose meaning depends on whether the popup brings coupons. It makes no claim
 * itself; it only reports the choice through close.
 */
export function GroupEntryNotificationWidget({
  popup,
  close,
}: {
  popup: GroupCouponPopupModel;
  close: (withCoupons: boolean) => void;
}) {
  const coupons = popup.coupons;
  // This one flag decides the list, the button's label and the value passed to close, so what the
  // user read and what the caller receives cannot disagree.
  const has = coupons.length > 0;
  return (
    <div className={styles.frame} data-testid="group-entry-dialog">
      <LoadAssetImage name="chat/img_vip_top_bg@2x.png" className={styles.topPicture} fit="fill" />
      <LoadAssetImage name="chat/img_vip_star@2x.png" className={styles.star} />
      <div className={styles.card}>
        <p className={styles.text}>
          您已达成升级条件，请移步至粉丝群
          <span className={styles.group}>【{popup.chat_group_name ?? ''}】</span>
          <br />
          专属福利通道已开启，快进群与专家互动吧~
        </p>
        {has ? <CouponList coupons={coupons} /> : null}
        <button type="button" className={styles.pill} onClick={() => close(has)}>
          {has ? '进入并领取' : '进入群聊'}
        </button>
      </div>
    </div>
  );
}

/** true: "进入并领取"; false: "进入群聊"; undefined: closed otherwise (the back key, a newer offer). */
export function showGroupEntryNotificationDialog(popup: GroupCouponPopupModel): Promise<boolean | undefined> {
  // A caller has to tell false from undefined: false means the user chose to enter the chat,
  // undefined that no choice was made. A plain falsy test would merge the two. Tapping outside
  // does not close the dialog, but the back key does.
  return Overlay.dialog<boolean>((close) => <GroupEntryNotificationWidget popup={popup} close={close} />, {
    name: GROUP_ENTRY_DIALOG,
    dismissible: false,
    closesOnBack: true,
  });
}

/**
 * Shows the coupons received and offers two ways out: the round button only closes, the pill
 * closes and goes on to the expert's page.
 */
export function ReceiveCouponGiftView({
  expertId,
  coupons,
  close,
}: {
  expertId: number;
  coupons: readonly CouponData[];
  close: () => void;
}) {
  // The dialog is closed before the route is pushed, so it does not stay behind over the new page.
  // The id is cut to a whole number for the query, so 12.7 would become 12.
  const use = () => {
    close();
    // Pushed even when an expert page is on top already.
    void Get.toNamed(routeWithQuery('/expertDetail', { id: Math.trunc(expertId), expertViewSource: 25 }));
  };
  return (
    <div className={styles.frame} data-testid="group-gift-dialog">
      <LoadAssetImage name="chat/img_modal_benifits_bg@2x.png" className={styles.topPicture} fit="fill" />
      <div className={styles.card}>
        <div className={styles.giftTitle}>恭喜你已领取福利</div>
        <CouponList coupons={coupons} />
        <div className={styles.hint}>可在“我的-我的优惠券”中查看</div>
        <button type="button" className={`${styles.pill} ${styles.red}`} onClick={use}>
          前往使用
        </button>
      </div>
      <button type="button" className={styles.closeCircle} aria-label="关闭" onClick={close}>
        <LoadAssetImage name="chat/icon_cancel_circle_white_24@2x.png" className={styles.closeIcon} />
      </button>
    </div>
  );
}

export function showReceiveCouponGiftDialog(expertId: number, coupons: readonly CouponData[]): void {
  // close is wrapped so that it is called without arguments. The round button uses it directly as
  // its click handler, and without the wrapper the click event would be passed on as the dialog's
  // result.
  void Overlay.dialog<void>(
    (close) => <ReceiveCouponGiftView expertId={expertId} coupons={coupons} close={() => close()} />,
    { name: RECEIVE_GIFT_DIALOG, dismissible: false, closesOnBack: true },
  );
}

/**
 * Shows a single coupon card with how many have been taken. Its value comes from receiptValue,
 * which keeps the number as sent, so 10 stays "10" where an entry row would show "10.0".
 */
export function GroupCouponDialog({ coupon }: { coupon: GroupCouponModel }) {
  const { value, unit } = receiptValue(coupon);
  // An absent count is left blank, not shown as 0: 2 taken of 5 reads "已领取 2/5", and with both
  // missing only the slash remains.
  const n = (v: number | null) => (v === null ? '' : String(v));
  // The badge follows the same rule through the empty second argument: a null count gives "x张",
  // not the "x0张" of the entry rows.
  return (
    <div className={styles.receipt} data-testid="group-coupon-dialog">
      <div className={styles.receiptTitle}>红包明细</div>
      <div className={styles.receiptBox}>
        <span className={styles.badge}>{countBadge(coupon.can_get_coupon_num, '')}</span>
        <div className={styles.receiptValue}>
          <span className={coupon.coupon_type === 3 ? styles.valueText : styles.value}>
            {value}
            {unit ? <span className={styles.unit}>{unit}</span> : null}
          </span>
          {coupon.coupon_desc ? <span className={styles.condition}>{coupon.coupon_desc}</span> : null}
        </div>
        <div className={styles.divider} />
        <div className={styles.info}>
          <span className={styles.title}>{coupon.coupon_title ?? ''}</span>
          <span className={styles.expiry2}>{coupon.expire_time_text ?? ''}</span>
        </div>
      </div>
      <div className={styles.taken}>{`已领取 ${n(coupon.already_get_num)}/${n(coupon.coupon_limit_num)}`}</div>
    </div>
  );
}

/**
 * The receipt has no button of its own, so the close function is not used and the dialog must be
 * dismissible. There is no result to wait for.
 */
export function showGroupCouponDialog(coupon: GroupCouponModel): void {
  void Overlay.dialog<void>(() => <GroupCouponDialog coupon={coupon} />, {
    name: GROUP_COUPON_DIALOG,
    dismissible: true,
  });
}
