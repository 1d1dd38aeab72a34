// One plan of the picker, counting down to its sale deadline. The deadline was fixed when the page came, from the
// server's own clock, so a row drawn again (scrolled back, the sheet rebuilt) goes on from the time left, not
// from the whole span; each row on screen keeps one one-second interval.
import { useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SystemModel } from '@/common/model/system_model';
import { IntExtension } from '@/common/tools/extensions/values';
import { SpUtil } from '@/common/tools/sp_util';
import { type ConsultPlanRow, secondsLeft } from '../../models/consult_plan_row';
import styles from '../pickers.module.css';

/**
 * Gives the seconds left until `row.deadline` and redraws the calling component as they fall. Each
 * reading is taken afresh from the deadline and `now`, never by subtracting one, so a late or
 * throttled timer corrects itself at its next run.
 */
export function useSecondsLeft(row: ConsultPlanRow, now: () => number = Date.now): number {
  // The initialiser makes the first paint show the right time, before the effect has run.
  const [left, setLeft] = useState(() => secondsLeft(row, now()));
  useEffect(() => {
    // `useState` ignores its initialiser after mounting. When a mounted row gets another deadline,
    // this line replaces the old reading at once instead of a second later.
    setLeft(secondsLeft(row, now()));
    // A plan already past its deadline shows its reading and starts no interval.
    if (secondsLeft(row, now()) <= 0) return;
    const id = setInterval(() => {
      const next = secondsLeft(row, now());
      setLeft(next);
      // Stops at the deadline while the row stays on screen. The cleanup may clear the same id
      // again, which does nothing.
      if (next <= 0) clearInterval(id);
    }, 1000);
    // Runs on unmount and before the effect starts again for a new deadline, so two intervals
    // never run side by side. A redraw with the same deadline, even in a new row object, keeps the
    // running one.
    return () => clearInterval(id);
  }, [row.deadline]);
  return left;
}

export function ItemChatPlanWidget({
  row,
  isCustomer,
  onSend,
  onOpen,
  now,
}: {
  row: ConsultPlanRow;
  isCustomer: boolean;
  onSend: () => void;
  onOpen: () => void;
  /**
   * Left out, it falls back to `Date.now` through the hook's default.
   */
  now?: () => number;
}) {
  // `is_presale` is compared as text further down, so both 1 and '1' show 预售中. The attribute needs
  // code 4 and a text that isn't empty, else its bar is left out as well.
  const plan = row.plan;
  const left = useSecondsLeft(row, now);
  // Only type 7 takes its tag picture from the stored system info, with an empty object standing
  // in when none is stored. Type 4 uses a bundled picture, and the other types have no tag.
  const tagUrl = plan.type === 7 ? SystemModel.fromJson(SpUtil.getObject('systemInfo') ?? {}).planTagImageUrl : '';
  return (
    <div className={styles.row} onClick={onOpen} data-testid="chat-plan-row">
      {isCustomer ? (
        <div className={styles.expertLine}>
          <CachedImage
            url={plan.expert_img}
            width={20}
            height={20}
            defaultImg="avatar_default@2x.png"
            className={styles.avatar}
          />
          <span className={styles.expertName}>{plan.expert_name}</span>
        </div>
      ) : null}
      <div className={styles.title}>
        {plan.type === 7 ? (
          <CachedImage
            url={tagUrl}
            width={26}
            height={16}
            defaultImg="plan/img_tag_jhd@2x.png"
            className={styles.tag}
          />
        ) : plan.type === 4 ? (
          <LoadAssetImage name="plan/img_tag_lc@2x.png" width={26} height={16} className={styles.tag} />
        ) : null}
        {plan.title}
      </div>
      <div className={styles.infoLine}>
        <span className={styles.countdown} data-testid="chat-plan-countdown">
          {IntExtension.toDateString(left)}后截止
        </span>
        <span className={styles.price}>{plan.price || '0'}金币</span>
        {plan.attribute === 4 && plan.attribute_desc !== '' ? (
          <>
            <span className={styles.bar} />
            <span className={styles.attribute}>{plan.attribute_desc}</span>
          </>
        ) : null}
      </div>
      <div className={styles.line} />
      <div className={styles.foot}>
        {String(plan.is_presale) === '1' ? <span className={styles.presale}>预售中</span> : <span />}
        <button
          type="button"
          className={styles.send}
          onClick={(e) => {
            // Keeps the click from reaching the row, whose `onOpen` would otherwise open the
            // plan's page while it is being sent.
            e.stopPropagation();
            onSend();
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
}
