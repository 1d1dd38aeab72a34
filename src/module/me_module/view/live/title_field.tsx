// The title field of the room and preview edit pages: it takes at most ten characters, counted as the confirm
// check counts them (a character outside the basic plane is one, not two UTF-16 units).
import { useRef } from 'react';
import styles from './live_manage.module.css';

export const TITLE_MAX_CHARS = 10;

/** Characters of a text, not UTF-16 units. */
export function charCount(text: string): number {
  return [...text].length;
}

/** The text cut to its first `max` characters. */
export function cutChars(text: string, max: number): string {
  return charCount(text) <= max ? text : [...text].slice(0, max).join('');
}

export function TitleField({
  value,
  onChange,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  // While an input method composes, its letters are not the title yet: the cut waits for the composed text.
  const composing = useRef(false);
  return (
    <input
      className={styles.input}
      value={value}
      placeholder="最多可输入10个字"
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        onChange(cutChars(e.currentTarget.value, TITLE_MAX_CHARS));
      }}
      onChange={(e) => onChange(composing.current ? e.target.value : cutChars(e.target.value, TITLE_MAX_CHARS))}
      data-testid={testId}
    />
  );
}
