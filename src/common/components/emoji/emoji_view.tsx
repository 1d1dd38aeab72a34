import type { RefObject } from 'react';
import { type CategoryEmoji, categoryText } from './emoji';
import { EmojiCell } from './emoji_cell';
import styles from './emoji_view.module.css';

export interface EmojiViewProps {
  categoryEmoji: CategoryEmoji;
  onEmojiSelected: (emoji: string) => void;
  /** The grid's scrolling element, for a caller that scrolls or measures it. */
  scrollController?: RefObject<HTMLDivElement>;
}

/** The scrolling emoji grid; it has no delete key of its own (the chat input lays one over it). */
export function EmojiView({ categoryEmoji, onEmojiSelected, scrollController }: EmojiViewProps) {
  const _buildPage = (set: CategoryEmoji) => (
    <div className={styles.grid} ref={scrollController} data-testid="emoji-grid">
      {set.emoji.map((e) => (
        <EmojiCell
          key={e.emoji}
          emoji={e}
          categoryEmoji={set}
          onEmojiSelected={(category, picked) => {
            console.debug(`${categoryText(category)} --- ${picked.emoji}`);
            onEmojiSelected(picked.emoji);
          }}
        />
      ))}
    </div>
  );
  return (
    <div className={styles.panel} data-testid="emoji-view">
      {_buildPage(categoryEmoji)}
    </div>
  );
}
