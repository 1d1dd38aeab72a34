// A text, notice or tip message: the header pieces and the text in one wrapping run.
import type { ChatMessageModel } from '@/common/model/socket_models';
import { Bubble } from '../rows/featured';
import { buildUserHeaderSpans } from '../rows/header_spans';
import { useLongPress } from '../rows/use_long_press';
import type { LiveCardProps } from './card_props';
import styles from './cards.module.css';

const NOTICE = 3;
/**
 * Message types above this carry their text in "tips".
 */
const LAST_KIND = 6;

/**
 * Type 7 gives the tips, type 3 gives the message under a notice heading, and type 1 gives the
 * message as it is. The line break after the heading is visible only while the line's style
 * preserves white space.
 */
export function resolveText(m: ChatMessageModel): string {
  if (m.msg_type > LAST_KIND) return m.tips;
  if (m.msg_type === NOTICE) return `【群公告】\n${m.message}`;
  return m.message;
}

export function TextMsgWidget({ message, showLevelBadge, viewerRole, onLongPress }: LiveCardProps) {
  // No tap action is passed: a text row reacts to long presses alone.
  const press = useLongPress(onLongPress);
  const featured = message.is_good === 1;
  return (
    <Bubble featured={featured}>
      <div className={styles.line} data-testid="live-text-card" {...press}>
        {buildUserHeaderSpans(message, showLevelBadge, viewerRole, { showIsSpecial: true, showKickedTag: true })}
        <span>{resolveText(message)}</span>
      </div>
    </Bubble>
  );
}
