// The app's search field: a rounded box with a hint, a search icon, a clear icon while it holds text and a
// "搜索" button; the keyboard's search key searches too.
import { useState } from 'react';
import { Overlay } from '@/common/get/overlays';
import styles from './search_input_widget.module.css';

export const SEARCH_MAX_LENGTH = 20;
export const SEARCH_EMPTY_TOAST = '你还没有输入搜索的条件哟';

export interface SearchInputWidgetProps {
  hint?: string;
  maxLength?: number;
  /** Every edit, clearing included (with an empty text). */
  onChanged?: (text: string) => void;
  /** "搜索" or the keyboard's search key, with a text that is not empty. */
  onSearch: (text: string) => void;
  className?: string;
}

export function SearchInputWidget({
  hint = '',
  maxLength = SEARCH_MAX_LENGTH,
  onChanged,
  onSearch,
  className,
}: SearchInputWidgetProps) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    const cut = next.slice(0, maxLength);
    setText(cut);
    onChanged?.(cut);
  };
  const search = () => {
    if (text.trim() === '') {
      Overlay.toast(SEARCH_EMPTY_TOAST);
      return;
    }
    onSearch(text);
  };
  return (
    <form
      className={className ? `${styles.box} ${className}` : styles.box}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        search();
      }}
    >
      <span className={styles.icon} aria-hidden="true" />
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        maxLength={maxLength}
        onChange={(e) => change(e.target.value)}
        data-testid="search-input"
      />
      {text !== '' ? (
        <button type="button" aria-label="清除" className={styles.clear} onClick={() => change('')}>
          ×
        </button>
      ) : null}
      <button type="submit" className={styles.button}>
        搜索
      </button>
    </form>
  );
}
