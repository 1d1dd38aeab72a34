export { defaultEmojiSet } from './default_emoji_set';
export { Category, type CategoryEmoji, categoryText, Emoji, type EmojiJson } from './emoji';
export { EmojiCell, type EmojiCellProps, LONG_PRESS_MS } from './emoji_cell';
export { EmojiView, type EmojiViewProps } from './emoji_view';
