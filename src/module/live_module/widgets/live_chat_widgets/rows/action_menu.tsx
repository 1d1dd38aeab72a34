// The long-press bar under a message: a dark rounded box of white labels with an arrow pointing at it.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { ChatMessageModel } from '@/common/model/socket_models';
import { type ActionKey, actionMenuItems } from './moderation';
import styles from './rows.module.css';

/**
 * Holds no state and carries nothing out: the entries, their order and their dividers come from
 * actionMenuItems, and a tap only passes the entry's key to onAction. Keys must differ within one
 * menu, as React tells the entries apart by them.
 */
export function ActionMenu({
  message,
  moderator,
  createUserId,
  onAction,
}: {
  message: ChatMessageModel;
  moderator: boolean;
  createUserId: string;
  onAction: (key: ActionKey) => void;
}) {
  const items = actionMenuItems(message, { moderator, createUserId });
  // Clicks stop here, so a tap on the arrow or a divider does not reach click handlers further up,
  // such as a panel's that closes the menu on an outside tap.
  return (
    <div className={styles.bar} data-testid="live-chat-action-bar" onClick={(e) => e.stopPropagation()}>
      <span className={styles.arrow} aria-hidden="true">
        <LoadAssetImage name="live/icon_up_black_24@2x.png" width={16} height={16} />
      </span>
      {items.map((it) => (
        <span key={it.key} style={{ display: 'inline-flex', alignItems: 'center' }}>
          {it.dividerBefore ? <span className={styles.divider} /> : null}
          <button type="button" className={styles.item} onClick={() => onAction(it.key)}>
            {it.label}
          </button>
          {it.dividerAfter ? <span className={styles.divider} /> : null}
        </span>
      ))}
    </div>
  );
}
