// A filter dropdown: a box with the chosen option's label (or a hint), opening a menu of options with marks, and
// optionally a search box at its top that narrows the rows by a plain substring of their labels.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useMenuOpen } from '@/common/get/use_menu_open';
import { u } from '@/common/style';
import styles from './select_dropdown.module.css';

/** An option as the back end sends it: `key` is what a filter sends, `value` the label. */
export interface DropdownOption {
  key: number | null;
  value: string | null;
}

/** The rows whose label contains `typed`, case kept; every row while nothing is typed. */
export function matchingOptions<T extends DropdownOption>(options: readonly T[], typed: string): T[] {
  return typed === '' ? [...options] : options.filter((o) => (o.value ?? '').includes(typed));
}

export interface DropdownMarks {
  on: string;
  off: string;
}

export const SELECT_MARKS: DropdownMarks = {
  on: 'mine/icon_marketing_checkbox_sel_24@2x.png',
  off: 'mine/icon_group_send_radio_nor_24@2x.png',
};

export interface SelectDropdownProps<T extends DropdownOption> {
  options: readonly T[];
  selected: T | null;
  onSelect: (option: T) => void;
  hint?: string;
  /** A search box at the menu's top, its text held by the caller. */
  search?: { controller: TextEditingController; placeholder: string };
  maxMenuHeight?: number;
  rowHeight?: number;
  marks?: DropdownMarks;
  testId?: string;
}

export const SelectDropdown = observer(function SelectDropdown<T extends DropdownOption>({
  options,
  selected,
  onSelect,
  hint = '全部',
  search,
  maxMenuHeight = 200,
  rowHeight = 48,
  marks = SELECT_MARKS,
  testId,
}: SelectDropdownProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useMenuOpen(box);
  const rows = matchingOptions(options, search?.controller.text ?? '');
  return (
    <div className={styles.dropdown} ref={box} data-testid={testId}>
      <button type="button" className={styles.box} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className={selected ? styles.text : `${styles.text} ${styles.hint}`}>
          {selected ? (selected.value ?? '') : hint}
        </span>
        <span className={open ? styles.arrowUp : styles.arrow} />
      </button>
      {open ? (
        <div className={styles.menu} style={{ maxHeight: u(maxMenuHeight) }} data-sheet-scroll="">
          {search ? (
            <label className={styles.search}>
              <LoadAssetImage name="icon_search_24@2x.png" width={16} height={16} />
              <input
                className={styles.searchInput}
                value={search.controller.text}
                placeholder={search.placeholder}
                onChange={(e) => search.controller.setText(e.target.value)}
              />
            </label>
          ) : null}
          <div role="listbox">
            {rows.map((option, i) => {
              const picked = option === selected;
              return (
                <button
                  type="button"
                  role="option"
                  aria-selected={picked}
                  key={`${option.key}-${i}`}
                  className={styles.option}
                  style={{ height: u(rowHeight) }}
                  onClick={() => {
                    setOpen(false);
                    onSelect(option);
                  }}
                >
                  <span className={styles.optionText}>{option.value ?? ''}</span>
                  <LoadAssetImage name={picked ? marks.on : marks.off} width={18} height={18} />
                </button>
              );
            })}
          </div>
        </div>
      ) : null}
    </div>
  );
});
