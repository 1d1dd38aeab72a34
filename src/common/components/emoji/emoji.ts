// The emoji set's records: a category, its emoji, and the emoji themselves.

export enum Category {
  SMILEYS = 'SMILEYS',
}

/** "Category.SMILEYS": how a category reads in the debug log. */
export function categoryText(category: Category): string {
  return `Category.${category}`;
}

export interface EmojiJson {
  emoji: string;
  name: string;
  hasSkinTone: boolean;
}

export class Emoji {
  constructor(
    /** The emoji's characters. */
    readonly emoji: string,
    /** Its English short name. */
    readonly name: string,
    readonly hasSkinTone = false,
  ) {}

  static fromJson(json: EmojiJson): Emoji {
    return new Emoji(json.emoji, json.name, json.hasSkinTone === true);
  }

  toJson(): EmojiJson {
    return { emoji: this.emoji, name: this.name, hasSkinTone: this.hasSkinTone };
  }

  toString(): string {
    return `Emoji: ${this.emoji}, Name: ${this.name}, HasSkinTone: ${this.hasSkinTone}`;
  }
}

export interface CategoryEmoji {
  category: Category;
  emoji: readonly Emoji[];
}
