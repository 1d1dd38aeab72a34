// "配置优惠券": title, optional end time, count and use attribute of one goods.
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '@/common/components/custom_button';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { CouponEntity } from '@/common/model/coupon_entity';
import { GetExtension } from '@/common/tools/extensions';
import type { CouponAttribute } from '../../model/coupon_goods_model';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import { CouponGoodsRow } from './coupon_goods_row';
import styles from './coupon_send.module.css';
import { countInput, couponSettingError, endTimeText, titleInput } from './coupon_setting_rules';

/** What the sheet holds; a later step that cannot go on hands it back to a new sheet. */
export interface CouponSettingValues {
  /**
   * Typing keeps at most twelve characters; a title handed in through initial is not cut again.
   */
  title: string;
  /**
   * Digits as text, not a number: '007' passes the check as 7 but is submitted as '007'. Empty
   * means not entered yet.
   */
  count: string;
  /**
   * Null means no end time, which couponSettingError accepts.
   */
  endTime: Date | null;
  attribute: CouponAttribute | null;
}

/**
 * One shared object for every sheet opened without initial values. The sheet copies its fields
 * into state and never writes to it; keep it that way, or one sheet's input would show up in the
 * next.
 */
export const EMPTY_SETTING: CouponSettingValues = { title: '', count: '', endTime: null, attribute: null };

export interface CouponSettingSheetProps {
  coupon: CouponEntity;
  /**
   * Read only when the sheet mounts, since useState ignores later starting values. Restoring other
   * values needs a newly mounted sheet.
   */
  initial?: CouponSettingValues;
  pickAttribute: (current: CouponAttribute | null) => Promise<CouponAttribute | undefined>;
  /**
   * Undefined clears the end time, so closing the picker without confirming also removes a time
   * chosen earlier.
   */
  pickEndTime: () => Promise<Date | undefined>;
  /** Valid values go on; `closeSheet` closes this sheet once the next step can show something. */
  submit: (values: CouponSettingValues & { attribute: CouponAttribute }, closeSheet: () => void) => Promise<unknown>;
}

/**
 * The asterisk is only a mark; what is really required is decided in couponSettingError, so the
 * two must be kept in step.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <span className={styles.label}>
      {text}
      {required ? <span className={styles.required}>*</span> : null}
    </span>
  );
}

/** A row whose value a picker chooses: the value, or the hint in the hint colour, and an arrow. */
function ChoiceField(props: {
  label: string;
  required?: boolean;
  /**
   * Null and the empty string both show the hint.
   */
  value: string | null;
  hint: string;
  onTap: () => unknown;
  testId: string;
}) {
  const { label, required, value, hint, onTap, testId } = props;
  return (
    <button type="button" className={styles.field} onClick={() => void onTap()} data-testid={testId}>
      <Label text={label} required={required} />
      <span className={value ? styles.choice : `${styles.choice} ${styles.hint}`}>{value || hint}</span>
      <LoadAssetImage name="icon_arrow_right_16@2x.png" width={16} height={16} />
    </button>
  );
}

/**
 * Collects the values in local state and hands them to submit only once the rules pass. Both
 * pickers are supplied by the caller as promises, so this sheet stays mounted with its values
 * while one is open.
 */
export function CouponSettingSheet({ coupon, initial, pickAttribute, pickEndTime, submit }: CouponSettingSheetProps) {
  const close = useCloseSheet();
  const start = initial ?? EMPTY_SETTING;
  const [title, setTitle] = useState(start.title);
  const [count, setCount] = useState(start.count);
  const [endTime, setEndTime] = useState(start.endTime);
  const [attribute, setAttribute] = useState(start.attribute);
  const titleRef = useRef<HTMLInputElement>(null);

  // The keyboard comes back for the title at opening and after every choice.
  useEffect(() => {
    // Dependencies are compared by identity: a new Date refocuses the title even for the same
    // minute, while picking the very attribute object already held does not run this.
    titleRef.current?.focus();
  }, [endTime, attribute]);

  // Shows one toast at a time, in the order of the rules: with title and count both empty the
  // title is asked for first, and count '0' then fails as less than 1.
  const confirm = async () => {
    const error = couponSettingError(title, count, attribute);
    // A null attribute already yields an error text; the second test is there so that TypeScript
    // knows attribute is set when it goes to submit.
    if (error || !attribute) {
      GetExtension.openToast(error ?? '');
      return;
    }
    // The sheet does not close itself after submitting. If submit finishes without calling the
    // callback, it stays open with everything entered.
    await submit({ title, count, endTime, attribute }, () => close());
  };

  const endText = endTimeText(endTime);
  return (
    <LiveSheet title="配置优惠券" onClose={() => close()} testId="coupon-setting-sheet">
      <div className={styles.settingBody}>
        <CouponGoodsRow coupon={coupon} />
        <label className={styles.field}>
          <Label text="优惠券标题" required />
          <input
            ref={titleRef}
            className={styles.input}
            value={title}
            placeholder="最多可输入12个字"
            onChange={(e) => setTitle(titleInput(e.target.value))}
            data-testid="coupon-title"
          />
        </label>
        <ChoiceField
          label="截止时间"
          value={endText}
          hint="请点击选择领取截止时间"
          onTap={async () => setEndTime((await pickEndTime()) ?? null)}
          testId="coupon-end-time"
        />
        <label className={styles.field}>
          <Label text="发放数量" required />
          <input
            className={styles.input}
            value={count}
            inputMode="numeric"
            placeholder="请输入要发放总数量（最小值 1）"
            onChange={(e) => setCount(countInput(e.target.value))}
            data-testid="coupon-count"
          />
        </label>
        <ChoiceField
          label="使用属性"
          required
          value={attribute?.value ?? null}
          hint="请选择使用属性"
          onTap={async () => {
            const picked = await pickAttribute(attribute);
            // Undefined keeps the earlier choice, unlike the end time, so a chosen attribute can
            // be replaced but not cleared.
            if (picked) setAttribute(picked);
          }}
          testId="coupon-attribute"
        />
        <div className={styles.action}>
          <CustomButton text="确定" width="100%" height={44} onTap={confirm} />
        </div>
      </div>
    </LiveSheet>
  );
}
