// A plan recommended into the room: its remark and title; a tap on the white box opens the plan.
import { u } from '@/common/style/units';
import { Bubble } from '../rows/featured';
import { buildUserHeaderSpans } from '../rows/header_spans';
import { useLongPress } from '../rows/use_long_press';
import type { LiveCardProps } from './card_props';
import styles from './cards.module.css';

export function PlanRecommendMsgWidget({ message, showLevelBadge, viewerRole, onLongPress, onTap }: LiveCardProps) {
  // The handlers go on the white box alone, so pressing the header line neither opens the plan nor
  // counts as a long press. The expert card differs: there the header is included.
  const press = useLongPress(onLongPress, onTap);
  // The remark's line is rendered even when the remark is empty; the title below it may take two
  // lines.
  const p = message.plan;
  return (
    <Bubble featured={message.is_good === 1}>
      <div className={styles.line}>{buildUserHeaderSpans(message, showLevelBadge, viewerRole)}</div>
      <div
        data-testid="live-plan-card"
        className={styles.whiteBox}
        style={{ width: u(220), flexDirection: 'column', alignItems: 'flex-start', gap: u(2) }}
        {...press}
      >
        <div className={`${styles.grey} ${styles.oneLine}`} style={{ maxWidth: '100%' }}>
          {p.remark}
        </div>
        <div className={`${styles.title} ${styles.twoLines}`}>{p.title}</div>
      </div>
    </Bubble>
  );
}
