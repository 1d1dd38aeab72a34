// The title search of the plan lists, in a bottom drawer: submitting closes it with the trimmed text.
import { useEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import styles from './plan_search.module.css';

export const TITLE_MAX_LENGTH = 50;

/** The drawer leaves from under the finger; the navigator swallows the rest of a double tap on its close. */
const closeDrawer = () => Get.back();

export function PlanTitleSearchPage({ initial }: { initial: string }) {
  const [text, setText] = useState(initial.slice(0, TITLE_MAX_LENGTH));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const id = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div className={styles.titlePage} data-testid="plan-title-search-page">
      <div className={styles.titleBar}>
        <span className={styles.titleText}>方案搜索</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={closeDrawer}>
          <LoadAssetImage name="live/icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <form
        className={styles.inputBox}
        onSubmit={(e) => {
          e.preventDefault();
          Get.back(text.trim());
        }}
      >
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          value={text}
          maxLength={TITLE_MAX_LENGTH}
          placeholder="请输入方案标题"
          onChange={(e) => setText(e.target.value.slice(0, TITLE_MAX_LENGTH))}
        />
        {text !== '' ? (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => setText('')}>
            <LoadAssetImage name="mine/icon_cancel_24@2x.png" width={16} height={16} />
          </button>
        ) : null}
      </form>
    </div>
  );
}
