// The search bar of the live room's sheets: a rounded grey bar with a search icon, a one-line field bound to a
// text controller and, when the sheet searches on request, the text button "搜索" behind a thin divider.
// The keyboard's submit key starts no search: only the button does.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { FocusNode, TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './live_search_bar.module.css';

export interface LiveSearchBarProps {
  controller: TextEditingController;
  hint: string;
  /** Longer input, typed or pasted, is cut at this many characters. */
  maxLength: number;
  /** Shows the "搜索" button, which runs this. */
  onSearch?: () => unknown;
  /** Called after every change of the text. */
  onChange?: (text: string) => void;
  focusNode?: FocusNode;
  testId?: string;
}

export const LiveSearchBar = observer(function LiveSearchBar({
  controller,
  hint,
  maxLength,
  onSearch,
  onChange,
  focusNode,
  testId,
}: LiveSearchBarProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  return (
    <div className={styles.bar}>
      <LoadAssetImage name="icon_search_20@2x.png" width={20} height={20} />
      <input
        ref={input}
        className={styles.field}
        type="text"
        enterKeyHint="search"
        placeholder={hint}
        maxLength={maxLength}
        data-testid={testId}
        value={controller.text}
        onChange={(e) => {
          const text = e.target.value.slice(0, maxLength);
          controller.setText(text);
          onChange?.(text);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.preventDefault();
        }}
        onFocus={() => focusNode?.setHasFocus(true)}
        onBlur={() => focusNode?.setHasFocus(false)}
      />
      {onSearch ? (
        <>
          <span className={styles.divider} />
          <button type="button" className={styles.search} onClick={() => void onSearch()}>
            搜索
          </button>
        </>
      ) : null}
    </div>
  );
});
