// The app's search field: a rounded box with a hint, a search icon, a clear icon while it holds text and a
// "搜索" button; the keyboard's search key searches too.
import { useState } from 'react';
import { Overlay } from '@/common/get/overlays';
import { LoadAssetImage } from '../load_asset_image';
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
  /** A text its owner keeps (a controller that fills or clears the box); the widget then keeps none of its own. */
  value?: string;
  /** Whether the clear icon shows, when the owner decides it; by default while the box holds text. */
  showClear?: boolean;
  /** The clear icon's tap, when the owner clears; by default the box empties as an edit. */
  onClear?: () => void;
  /** The toast of a search with an empty box. */
  emptyToast?: string;
  /** A picture for the clear icon instead of the drawn cross. */
  clearIcon?: string;
}

export function SearchInputWidget({
  hint = '',
  maxLength = SEARCH_MAX_LENGTH,
  onChanged,
  onSearch,
  className,
  value,
  showClear,
  onClear,
  emptyToast = SEARCH_EMPTY_TOAST,
  clearIcon,
}: SearchInputWidgetProps) {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const change = (next: string) => {
    const cut = next.slice(0, maxLength);
    setOwn(cut);
    onChanged?.(cut);
  };
  const search = () => {
    if (text.trim() === '') {
      Overlay.toast(emptyToast);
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
      <LoadAssetImage name="icon_search_20@2x.png" width={16} height={16} />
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
      {(showClear ?? text !== '') ? (
        <button
          type="button"
          aria-label="清除"
          className={clearIcon ? styles.clearIcon : styles.clear}
          onClick={() => (onClear ? onClear() : change(''))}
        >
          {clearIcon ? <LoadAssetImage name={clearIcon} width={16} height={16} /> : '×'}
        </button>
      ) : null}
      <button type="submit" className={styles.button}>
        搜索
      </button>
    </form>
  );
}
