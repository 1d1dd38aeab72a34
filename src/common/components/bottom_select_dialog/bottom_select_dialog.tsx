// A picker from the bottom: "取消", the title and (with `confirm`) "确定" above one row per item. With `confirm` a
// tap only moves the choice and "确定" takes it; without, a tap takes its row at once. The chosen row is brought
// into view when the picker opens.
import { useEffect, useRef, useState } from 'react';
import { Overlay } from '@/common/get/overlays';
import { IndexScrollList, type IndexScrollListHandle } from '../index_scroll_list';
import styles from './bottom_select_dialog.module.css';

export const BOTTOM_SELECT_SHEET = 'BottomSelectDialog';

export interface BottomSelectDialogProps {
  title: string;
  confirm: boolean;
  items: readonly string[];
  selectedIndex?: number;
  /** Given the chosen index, after the picker closed. */
  onSelect: (index: number) => void;
  close: () => void;
}

const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 6;

export function BottomSelectDialog({ title, confirm, items, selectedIndex, onSelect, close }: BottomSelectDialogProps) {
  const start = selectedIndex !== undefined && selectedIndex >= 0 && selectedIndex < items.length ? selectedIndex : 0;
  const [selected, setSelected] = useState(start);
  const list = useRef<IndexScrollListHandle>(null);
  useEffect(() => {
    const id = requestAnimationFrame(() => list.current?.scrollToIndex(start, { align: 'center' }));
    return () => cancelAnimationFrame(id);
  }, [start]);
  const take = (index: number) => {
    close();
    onSelect(index);
  };
  return (
    <div className={styles.sheet} data-testid="bottom-select-dialog">
      <div className={styles.head}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        {confirm ? (
          <button type="button" className={styles.ok} onClick={() => take(selected)}>
            确定
          </button>
        ) : (
          <span className={styles.ok} />
        )}
      </div>
      <div
        className={styles.rows}
        style={{ height: `calc(${Math.min(items.length, VISIBLE_ROWS) * ROW_HEIGHT} * var(--u))` }}
      >
        <IndexScrollList
          ref={list}
          items={items}
          initialIndex={start}
          renderItem={(text, i) => (
            <button
              type="button"
              className={i === selected ? `${styles.row} ${styles.selected}` : styles.row}
              aria-selected={i === selected}
              onClick={() => (confirm ? setSelected(i) : take(i))}
            >
              {text}
            </button>
          )}
        />
      </div>
    </div>
  );
}

/** Opens the picker as a bottom sheet of the navigator; completes when it closes. */
export function showBottomSelectDialog(options: Omit<BottomSelectDialogProps, 'close'>): Promise<void> {
  return Overlay.bottomSheet<void>((close) => <BottomSelectDialog {...options} close={() => close()} />, {
    name: BOTTOM_SELECT_SHEET,
    dismissible: true,
  }).then(() => undefined);
}
