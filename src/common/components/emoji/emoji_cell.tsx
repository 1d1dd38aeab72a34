/*
 * Draws one emoji as a button and tells a tap from a long press by time alone. Pointer down stores
 * the moment, and the click that follows compares it with the clock before it passes the emoji and
 * its category on.
 */
import { useRef } from 'react';
import { fu } from '@/common/style';
import type { Category, CategoryEmoji, Emoji } from './emoji';
import styles from './emoji_view.module.css';

/** A press held this long is a long press: it picks nothing (there is no skin-tone choice). */
export const LONG_PRESS_MS = 500;

export interface EmojiCellProps {
  emoji: Emoji;
  emojiSize?: number;
  categoryEmoji: CategoryEmoji;
  onEmojiSelected: (category: Category, emoji: Emoji) => void;
}

export function EmojiCell({ emoji, emojiSize = 24, categoryEmoji, onEmojiSelected }: EmojiCellProps) {
  // Null while no press is being timed; a click from the keyboard has no pointer down, counts as
  // held for 0 ms and picks.
  const downAt = useRef<number | null>(null);
  const _buildEmoji = () => (
    <span className={styles.glyph} style={{ fontSize: fu(emojiSize) }}>
      {emoji.emoji}
    </span>
  );
  const _buildButtonWidget = (child: React.ReactNode) => (
    <button
      type="button"
      className={styles.cell}
      aria-label={emoji.name}
      data-emoji={emoji.emoji}
      onPointerDown={() => {
        downAt.current = Date.now();
      }}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        const held = downAt.current === null ? 0 : Date.now() - downAt.current;
        // Cleared before the check, so a later keyboard click is not measured from this press.
        downAt.current = null;
        if (held >= LONG_PRESS_MS) return;
        onEmojiSelected(categoryEmoji.category, emoji);
      }}
    >
      {child}
    </button>
  );
  return _buildButtonWidget(_buildEmoji());
}
