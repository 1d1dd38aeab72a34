// A drop-down of the target step with a search field over its entries (labels holding the typed text, case
// sensitive); picking an entry closes it.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './group_send.module.css';
import { CHOSEN, RADIO_OFF } from './group_send_marks';

/**
 * The caller owns both the selection and the search text. The selected entry is matched by
 * identity, so it must be the same object as in items for its mark to show; an equal copy would
 * still appear as the value but with no entry marked.
 */
export interface GroupSendDropdownProps<T> {
  items: readonly T[];
  selected: T | null;
  labelOf: (item: T) => string;
  search: string;
  onSearch: (text: string) => void;
  searchHint: string;
  onPick: (item: T) => void;
  testId: string;
}

/** The entries whose label contains `text`; all of them for an empty text. */
export function filterByLabel<T>(items: readonly T[], labelOf: (item: T) => string, text: string): T[] {
  // Both branches give a new array, so the caller's list is never handed out. Labels A1, A2 and B1
  // with the text "1" leave A1 and B1, in their old order.
  return text === '' ? [...items] : items.filter((item) => labelOf(item).includes(text));
}

/**
 * Whether the menu is open is the sole state kept here.
 */
function GroupSendDropdownInner<T>({
  items,
  selected,
  labelOf,
  search,
  onSearch,
  searchHint,
  onPick,
  testId,
}: GroupSendDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The document listener exists just while the menu is open, and the cleanup removes it on
  // closing or unmounting.
  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // Presses inside the root are let through. Otherwise pressing the value button would close
      // the menu and the click that follows would open it again.
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);
  const shown = filterByLabel(items, labelOf, search);
  return (
    <div className={styles.dropdown} ref={root} data-testid={testId}>
      <button type="button" className={styles.dropdownValue} onClick={() => setOpen(!open)}>
        <span className={`${styles.ellipsis} ${selected ? '' : styles.hint}`}>
          {selected ? labelOf(selected) : '请选择'}
        </span>
        <LoadAssetImage name="mine/icon_right_24@2x.png" width={16} height={16} />
      </button>
      {open ? (
        <div className={styles.menu} role="listbox">
          <label className={styles.menuSearch}>
            <LoadAssetImage name="icon_search_24@2x.png" width={16} height={16} />
            <input value={search} placeholder={searchHint} onChange={(e) => onSearch(e.target.value)} />
          </label>
          <div className={styles.menuList}>
            {shown.map((item, i) => (
              <button
                key={i}
                type="button"
                role="option"
                aria-selected={item === selected}
                className={styles.menuItem}
                onClick={() => {
                  // The search text is not cleared here, so it is still applied at the next
                  // opening unless the caller resets it.
                  setOpen(false);
                  onPick(item);
                }}
              >
                <span className={styles.ellipsis}>{labelOf(item)}</span>
                <LoadAssetImage name={item === selected ? CHOSEN : RADIO_OFF} width={18} height={18} />
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The cast keeps the type parameter through observer, so items, labelOf and onPick are checked
 * against one T.
 */
export const GroupSendDropdown = observer(GroupSendDropdownInner) as typeof GroupSendDropdownInner;
