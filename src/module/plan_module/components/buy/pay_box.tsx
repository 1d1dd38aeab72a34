import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { clockParts } from '@/common/tools/countdown';
import type { PlanLogic } from '../../logic/plan_logic';
import styles from './buy.module.css';

/** More than this share of the countdown row on screen counts as visible. */
export const VISIBLE_SHARE = 0.5;

/**
 * Reports whether more than half of the element shows, on the first measure and on every change. Nothing is
 * reported where the browser has no IntersectionObserver (the page's one-second fallback then decides).
 */
function useHalfVisible(onChange: (visible: boolean) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) report.current(last.isIntersecting && last.intersectionRatio > VISIBLE_SHARE);
      },
      { threshold: [0, VISIBLE_SHARE, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return ref;
}

function ClockRow({ seconds, onVisible }: { seconds: number; onVisible: (visible: boolean) => void }) {
  const ref = useHalfVisible(onVisible);
  const [h, m, s] = clockParts(seconds);
  return (
    <div ref={ref} className={styles.clockRow} data-testid="plan-countdown">
      <span className={styles.clockBox}>{h}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.clockBox}>{m}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.clockBox}>{s}</span>
    </div>
  );
}

export interface PayBoxProps {
  logic: PlanLogic;
  /** A visibility report of the countdown row. */
  onCountDownVisible: (visible: boolean) => void;
}

/** The pay box: the headline, the time left of the sale, its end, and the reminder that this is only analysis. */
export const PayBox = observer(function PayBox({ logic, onCountDownVisible }: PayBoxProps) {
  return (
    <div className={styles.payBox} data-testid="plan-pay-box">
      <LoadAssetImage name="plan/img_mask_plan@2x.png" fit="fill" className={styles.ground} />
      <div className={styles.tips} data-testid="plan-buy-tips">
        {logic.buyTips}
      </div>
      <div className={`${styles.grey} ${styles.until}`}>— 距离购买截止 —</div>
      <ClockRow seconds={logic.countDown} onVisible={onCountDownVisible} />
      <div className={`${styles.grey} ${styles.endDate}`} data-testid="plan-end-date">
        售卖截止时间：{logic.planDetailModel.endDate ?? ''}
      </div>
      <div className={`${styles.grey} ${styles.notice}`}>本文章为比赛分析，仅作参考使用，请理性购买。</div>
      <div className={styles.warn}>非购彩、非合买、非跟单！</div>
    </div>
  );
});

/** The auto-follow choice; a tap anywhere on the row flips it. */
export const AutoFollowRow = observer(function AutoFollowRow({ logic }: { logic: PlanLogic }) {
  const on = logic.autoFollow;
  return (
    <div
      role="checkbox"
      aria-checked={on}
      tabIndex={0}
      className={styles.autoFollow}
      data-testid="plan-auto-follow"
      onClick={() => logic.changeAutoFollowStatus(!on)}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          logic.changeAutoFollowStatus(!on);
        }
      }}
    >
      <LoadAssetImage name={on ? 'plan/icon_checkboxed@2x.png' : 'plan/icon_checkbox@2x.png'} width={20} height={20} />
      <span>购买后将自动关注专家，获取更多消息推送</span>
    </div>
  );
});
