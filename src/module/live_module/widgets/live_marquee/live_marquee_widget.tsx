import { observer } from 'mobx-react-lite';
import { overlaySession } from '../../view/live_control_view/overlay_session';
import { showLiveRoomStandardDialog } from '../room_standard';
import { LiveMarquee } from './live_marquee';
import styles from './live_marquee_bar.module.css';

export const MARQUEE_PREFIX = '聊天室规范: ';

/** The bar's text: the prefix, then the rules joined with ";". */
export function marqueeText(rules: readonly string[]): string {
  return `${MARQUEE_PREFIX}${rules.join(';')}`;
}

/**
 * The room-rules bar under an overlay's top bar: nothing in full screen, before the current room is live or while it
 * has no rules; a tap shows the rules.
 */
export const LiveMarqueeWidget = observer(function LiveMarqueeWidget({ isFull }: { isFull: boolean }) {
  if (isFull) return null;
  const logic = overlaySession().liveLogic;
  if (logic?.liveDetail.status !== 2) return null;
  const rules = logic.roomStandards;
  if (rules.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.bar}
      data-testid="live-marquee"
      onClick={(e) => {
        e.stopPropagation();
        showLiveRoomStandardDialog([...rules], { enable: false });
      }}
    >
      <LiveMarquee text={marqueeText(rules)} className={styles.text} />
    </button>
  );
});
