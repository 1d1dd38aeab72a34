// The title field of the room and preview edit pages: it takes at most ten characters, counted as the confirm
// check counts them (a character outside the basic plane is one, not two UTF-16 units).
import { useCharLimit } from '@/common/components/char_limit';
import styles from './live_manage.module.css';

export const TITLE_MAX_CHARS = 10;

/** Characters of a text, not UTF-16 units. */
export function charCount(text: string): number {
  return [...text].length;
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
  const limit = useCharLimit(TITLE_MAX_CHARS, onChange);
  return (
    <input className={styles.input} value={value} placeholder="最多可输入10个字" {...limit} data-testid={testId} />
  );
}
