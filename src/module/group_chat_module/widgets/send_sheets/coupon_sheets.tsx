// The two coupon sheets: choose a coupon, then title, count and send it after the quota check.
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { openWheelPicker, startAhead } from '@/common/components/wheel_picker';
import { useLogic } from '@/common/get';
import { Get } from '@/common/get/get';
import { GetExtension } from '@/common/tools/extensions';
import { type ChatLiveCouponData, type CouponQuotaModel, shown } from '../../model/send_sheet_models';
import { ChatSendChooseCouponController, ChatSendCouponController } from './coupon_controllers';
import styles from './coupon_sheets.module.css';
import {
  FieldRow,
  PickButton,
  SearchButton,
  SheetDropdownBox,
  SheetHeader,
  SheetInput,
  SheetList,
} from './sheet_parts';
import parts from './sheet_parts.module.css';

/**
 * Draws the coupon flow's two sheets, its quota dialog and its deadline picker, while the
 * controllers hold the inputs and make the requests. Picking a row in the first sheet opens the
 * second through the controller. The second sheet plugs the quota dialog into its controller, so a
 * send pauses there until one of the dialog's buttons is tapped. The deadline takes the other
 * direction: the picker returns a date, which is formatted and stored in the controller as text.
 */
export interface ChooseCouponProps {
  expertId: number;
  expertName: string;
  chatGroupId: number;
  pageType: number;
  userId: number;
  close: (result?: boolean) => void;
}

export const ChatSendChooseCouponWidget = observer(function ChatSendChooseCouponWidget(props: ChooseCouponProps) {
  // What remains after taking out close is exactly the target the controller needs; a new prop
  // added here would travel along with it.
  const { close, ...target } = props;
  const logic = useLogic(() => new ChatSendChooseCouponController(target));
  return (
    <div data-testid="choose-coupon-sheet" className={styles.sheet}>
      <SheetHeader title="选择优惠券" onClose={() => close(true)} />
      <FieldRow label="优惠券ID：">
        <SheetInput
          controller={logic.idController}
          focusNode={logic.idFocusNode}
          hint="请输入优惠券ID"
          digits
          testId="sheet-id"
        />
      </FieldRow>
      <FieldRow label="优惠券类型：">
        <SheetDropdownBox dropdown={logic.type} testId="sheet-coupon-type" />
      </FieldRow>
      <SearchButton onTap={() => void logic.search()} />
      <SheetList
        logic={logic}
        rowKey={(row, i) => `${row.id}-${i}`}
        row={(row, i) => <CouponRow row={row} index={i} onChoose={() => logic.choose(row)} />}
      />
    </div>
  );
});

/** One coupon row; "选择" only on a coupon that may be sent (status 1). */
export function CouponRow({
  row,
  index,
  onChoose,
  showCouponId = true,
}: {
  row: ChatLiveCouponData;
  index: number;
  onChoose: () => void;
  /**
   * Shown unless a caller passes false; it hides just the ID text, not the type beside it.
   */
  showCouponId?: boolean;
}) {
  // A status other than 1 drops the whole last line, so the validity goes together with the pick
  // button.
  return (
    <div className={styles.row} data-testid={`sheet-row-${index}`}>
      <span className={styles.scope}>{shown(row.scope)}</span>
      <div className={styles.value}>
        <span className={styles.discount}>{shown(row.discount_desc)}</span>
        <span className={styles.condition}>{shown(row.use_condition_desc)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.info}>
        <div className={parts.line}>
          <span className={styles.type}>{shown(row.coupon_type_desc)}</span>
          {showCouponId ? <span className={parts.grey}>优惠券ID：{shown(row.coupon_id)}</span> : null}
        </div>
        {row.status === 1 ? (
          <div className={parts.line}>
            <span className={`${parts.grey} ${parts.ellipsis}`}>有效期：{shown(row.expire_time_desc)}</span>
            <PickButton onTap={onChoose} testId={`sheet-pick-${index}`} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

export interface SendCouponProps {
  expertId: number;
  expertName: string;
  pageType: number;
  chatGroupId: number;
  coupon: ChatLiveCouponData;
  userId: number;
  /**
   * The header's X passes true and "上一步" passes false, so the opener can tell leaving from
   * stepping back.
   */
  close: (result?: boolean) => void;
}

/**
 * The picked date goes to the server in this form, so a change here also changes the request's
 * end_time.
 */
export const END_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export const ChatSendCouponWidget = observer(function ChatSendCouponWidget(props: SendCouponProps) {
  const { close, coupon, ...target } = props;
  const logic = useLogic(() => {
    const c = new ChatSendCouponController(target, coupon, close);
    // Replaces the controller's default, which agrees without asking. It is set before the
    // controller is handed out, so no send can start without the question. For a coupon described
    // as "10元" and "代金券" the dialog's text would read "10元代金券".
    c.confirmQuota = (quota) =>
      showCouponQuotaDialog(
        c.target.expertName,
        `${shown(c.coupon.discount_desc)}${shown(c.coupon.coupon_type_desc)}`,
        quota,
      );
    return c;
  });
  const pickTime = async () => {
    // A cancelled picker gives undefined, and the stored deadline stays as it was.
    const picked = await openDeadlinePicker(logic.endTimeText);
    // 2 January 2030, 09:05:00 is stored as "2030-01-02 09:05:00", in local time.
    if (picked) logic.setEndTime(dayjs(picked).format(END_TIME_FORMAT));
  };
  // The total field is drawn for page type 0, the same condition under which send demands it. The
  // two must change together, or send would ask for a field that is not on the sheet.
  return (
    <div data-testid="send-coupon-sheet" className={styles.sheet}>
      <SheetHeader title="发送优惠券" onClose={() => close(true)} />
      <FieldRow label="优惠券标题：" required>
        <SheetInput
          controller={logic.titleController}
          hint="请输入标题，最多12字"
          maxLength={12}
          testId="coupon-title"
        />
      </FieldRow>
      <FieldRow label="优惠券：" required>
        <SheetInput
          controller={logic.countController}
          hint="数量"
          digits
          onChange={(t) => logic.setCount(t)}
          testId="coupon-count"
        />
        {logic.countError ? <span className={styles.hint}>优惠券数量必须为大于0的正整数</span> : null}
      </FieldRow>
      <div className={styles.summary}>
        【{shown(coupon.coupon_type_desc)}】{shown(coupon.discount_desc)}、{shown(coupon.use_condition_desc)}、
        {shown(coupon.expire_time_desc)}
      </div>
      {props.pageType === 0 ? (
        <FieldRow label="发放总数量：" required>
          <SheetInput
            controller={logic.totalController}
            hint="数量"
            digits
            onChange={(t) => logic.setTotal(t)}
            testId="coupon-total"
          />
          {logic.totalError ? <span className={styles.hint}>发放总数量必须为大于0的正整数</span> : null}
        </FieldRow>
      ) : null}
      <FieldRow label="截止时间：">
        <button type="button" className={styles.timeBox} onClick={() => void pickTime()} data-testid="coupon-end-time">
          <LoadAssetImage name="chat/icon_calendar_24@2x.png" width={18} height={18} />
          <span className={logic.endTimeText ? undefined : parts.grey}>{logic.endTimeText || '选择日期'}</span>
        </button>
      </FieldRow>
      <FieldRow label="指定专家：" required>
        <span className={`${parts.ellipsis} ${styles.expert}`}>{props.expertName}</span>
      </FieldRow>
      <div className={styles.buttons}>
        <button type="button" className={styles.previous} onClick={() => logic.previous()}>
          上一步
        </button>
        <button type="button" className={styles.send} onClick={() => void logic.send()} data-testid="coupon-send">
          发送
        </button>
      </div>
    </div>
  );
});

/**
 * The quota confirmation; true when "确认发送" was tapped. It closes only by its buttons. `couponText` names the
 * coupons after their count.
 */
export function showCouponQuotaDialog(
  expertName: string,
  couponText: string,
  quota: CouponQuotaModel,
): Promise<boolean> {
  // The dialog's own result is not used; the answer is kept here and read once the dialog's
  // promise resolves. It starts as false, so going back counts as a no.
  let confirmed = false;
  return GetExtension.showDialog({
    title: '优惠券额度确认',
    dismiss: false,
    nextText: '确认发送',
    backTap: () => Get.back(),
    nextTap: () => {
      // Set before the dialog is closed, because the closing is what leads to this value being
      // read.
      confirmed = true;
      Get.back();
    },
    child: (
      <div className={styles.quota} data-testid="coupon-quota-dialog">
        <p>
          专家「{expertName}」当前剩余优惠券额度为{shown(quota.leave_quota)}元
        </p>
        <p>
          本次发送{quota.total_coupon_number ?? 0}张{couponText}， 将扣去{shown(quota.this_time_expend_quota)}元额度
        </p>
        <p>当前额度充足，是否确认发送？</p>
        <p>
          具体额度规则请查看<span className={parts.orange}>额度计算规则</span>
          <RulesHelp rules={quota.rule_list} />
        </p>
      </div>
    ),
  }).then(() => confirmed);
}

/** The popover's width in design units. */
const RULES_WIDTH = 260;

/** The help icon; the rules show in a popover placed at it, above the dialog, closed by a tap outside. */
function RulesHelp({ rules }: { rules: readonly string[] }) {
  const icon = useRef<HTMLButtonElement>(null);
  // Both the open flag and the anchor: null means closed, otherwise it holds the icon's place in
  // the window as measured at the tap.
  const [at, setAt] = useState<DOMRect | null>(null);
  // The document listener exists just while the popover is open; closing or unmounting removes it
  // through the cleanup.
  useEffect(() => {
    if (!at) return;
    const away = (e: PointerEvent) => {
      // A press on the icon is left to its click handler. Closing here as well would make the
      // following click find null and open the popover again. The popover itself lies outside the
      // icon, so a press on it closes it too.
      if (!icon.current?.contains(e.target as Node)) setAt(null);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [at]);
  // Pixels per design unit, from a 375-unit width. A window of 390 by 844 gives 390 / 375 = 1.04;
  // on 1200 by 900 the cap of 480 applies and gives 1.28. Without a window the factor is 1.
  const unit = typeof window === 'undefined' ? 1 : Math.min(window.innerWidth, 480, window.innerHeight) / 375;
  const width = RULES_WIDTH * unit;
  // Centres the popover on the icon's right edge, then keeps 8 pixels free on both sides. In a
  // window 390 wide the width is 270.4; an icon ending at 350 asks for 214.8, but the limit of 390
  // - 270.4 - 8 gives 111.6. While closed the 0 is not used.
  const left = at ? Math.max(8, Math.min(at.right - width / 2, window.innerWidth - width - 8)) : 0;
  return (
    <span className={styles.helpBox}>
      <button
        type="button"
        ref={icon}
        className={styles.help}
        aria-label="额度计算规则"
        data-testid="coupon-quota-help"
        onClick={() => {
          // With no rules a toast takes the popover's place, so an empty box is not opened.
          if (rules.length === 0) GetExtension.openToast('暂无额度规则');
          else setAt(at ? null : (icon.current?.getBoundingClientRect() ?? null));
        }}
      >
        <LoadAssetImage name="chat/icon_coupon_help_24@2x.png" width={16} height={16} />
      </button>
      {at
        ? createPortal(
            <span className={styles.rules} role="tooltip" style={{ left, top: at.bottom + 6, width }}>
              {rules.map((rule, i) => (
                <span key={`${i}-${rule}`} className={styles.rule}>
                  {rule}
                </span>
              ))}
            </span>,
            document.body,
          )
        : null}
    </span>
  );
}

/** The wheels need an end; the deadline has none that matters. */
const YEARS_AHEAD = 10;

/** Where the picker starts: the stored deadline when it can be read and lies ahead, else now. */
export const deadlineStart = startAhead;

/** The confirmed moment (not before now), or undefined when cancelled. */
export function openDeadlinePicker(stored: string): Promise<Date | undefined> {
  // Taken once, so that the lower limit, the upper limit and the starting value rest on the same
  // moment; separate readings could put the start slightly before the limit.
  const now = new Date();
  return openWheelPicker({
    precision: 'minute',
    min: now,
    max: dayjs(now).add(YEARS_AHEAD, 'year').toDate(),
    value: deadlineStart(stored, now),
    testId: 'coupon-deadline-picker',
  });
}
