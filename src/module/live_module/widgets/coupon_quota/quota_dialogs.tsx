// The cards of the quota flow: "额度确认", "申请临时额度" and "额度计算规则".
import { CustomButton } from '@/common/components/custom_button';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { GetExtension } from '@/common/tools/extensions';
import type { ConsumeQuota } from '../../model/consume_quota_model';
import styles from './coupon_quota.module.css';
import type { QuotaCase } from './quota_case';

/**
 * The card takes the figures from quota and the wording from quotaCase without comparing them, so
 * the caller must derive both from the same quota check.
 */
export interface QuotaConfirmCardProps {
  quota: ConsumeQuota;
  quotaCase: QuotaCase;
  /**
   * A finished line such as quotaSummary returns: count '3' with a type '1' coupon of discount 10
   * reads "本次发送 3 张 10 元满减券".
   */
  summary: string;
  onClose: () => void;
  onRules: () => void;
  /**
   * Serves all three kinds of case. The card never reads quotaCase.kind, so the caller has to
   * branch on it to send, apply or close.
   */
  onAction: () => unknown;
}

/**
 * A null value leaves the number blank but keeps its label. The string '0' is still drawn, since
 * ?? replaces only null and undefined.
 */
function Figure({ value, label, big }: { value: string | null; label: string; big?: boolean }) {
  return (
    <div className={styles.figure}>
      <span className={big ? styles.figureBig : styles.figureValue}>{value ?? ''}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/**
 * Holds no state and closes nothing by itself; each button only calls its callback. With
 * adequateFlag false and 2 applications left, quotaCase gives the button "申请临时额度" and the
 * highlight "2次", which is looked up inside the message. With enough quota the highlight is empty.
 */
export function QuotaConfirmCard({ quota, quotaCase, summary, onClose, onRules, onAction }: QuotaConfirmCardProps) {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="quota-confirm">
      <div className={styles.header}>
        <span className={styles.title}>额度确认</span>
        <button type="button" aria-label="关闭" className={styles.close} onClick={onClose}>
          <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.panel}>
        <div className={styles.summary}>{summary}</div>
        <Figure value={quota.prepareConsumeQuota} label="本次消耗额度" big />
        <div className={styles.columns}>
          <Figure value={quota.allQuota} label="本月总额度" />
          <Figure value={quota.leaveQuota} label="剩余额度" />
        </div>
      </div>
      <div className={styles.message} data-testid="quota-message">
        {GetExtension.searchAndHighlight(quotaCase.message, quotaCase.highlight, 'visible')}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.light} onClick={onRules}>
          额度计算规则
        </button>
        <CustomButton
          text={quotaCase.action}
          width="100%"
          height={40}
          radius={20}
          onTap={onAction}
          className={styles.fill}
        />
      </div>
    </div>
  );
}

/**
 * Shows a ready-made question, such as the one temporaryQuotaText builds: 2 applications left and
 * a null temporaryQuota read as "2 次" and "0". There is no close icon, so the card offers just the
 * two callbacks.
 */
export function RequireTempCard({
  text,
  onCancel,
  onApply,
}: {
  text: string;
  onCancel: () => void;
  /**
   * Typed to return unknown so that an async handler can be passed as well as a plain one.
   */
  onApply: () => unknown;
}) {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="quota-require-temp">
      <div className={styles.centredTitle}>申请临时额度</div>
      <div className={styles.text}>{text}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.light} onClick={onCancel}>
          取消
        </button>
        <CustomButton text="确认申请" width="100%" height={40} radius={20} onTap={onApply} className={styles.fill} />
      </div>
    </div>
  );
}

/**
 * Explanatory text only: no amount is computed from these pairs, and the figures on the confirm
 * card come straight from ConsumeQuota. A changed rule must therefore be edited here by hand.
 * Headings also serve as React keys and must stay unique.
 */
const RULES: [string, string][] = [
  ['满减券', '发放张数 x 满减券额度'],
  ['折扣券额度', '发放张数 x 折扣券额度 x 使用门槛'],
  ['免单券额度', '发放张数 x 使用门槛'],
];

/**
 * Takes no quota because the text is the same for every check. Closing is left to the caller,
 * which decides what is shown afterwards.
 */
export function QuotaRulesCard({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="quota-rules">
      <div className={styles.centredTitle}>额度计算规则</div>
      <div className={styles.panel}>
        {RULES.map(([heading, formula]) => (
          <div key={heading} className={styles.rule}>
            <div className={styles.ruleHeading}>{heading}</div>
            <div className={styles.ruleFormula}>{formula}</div>
          </div>
        ))}
      </div>
      <div className={styles.note}>若发放优惠券无门槛限制，则计为该专家可发布的最高价格档位</div>
      <button type="button" className={styles.wide} onClick={onClose}>
        确定
      </button>
    </div>
  );
}
