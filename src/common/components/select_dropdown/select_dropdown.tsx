// A filter dropdown: a box with the chosen option's label (or a hint), opening a menu of options with marks, and
// optionally a search box at its top that narrows the rows by a plain substring of their labels. With no options
// the box shows its hint and stays closed.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useMenuOpen } from '@/common/get/use_menu_open';
import { u } from '@/common/style';
import styles from './select_dropdown.module.css';

/** An option as the back end sends it: `key` is what a filter sends, `value` the label. */
export interface DropdownOption {
  key: number | null;
  value: string | null;
}

const optionLabel = (o: unknown) => (o as DropdownOption).value ?? '';

/** The rows whose label contains `typed`, case kept; every row while nothing is typed. */
export function matchingOptions<T>(
  options: readonly T[],
  typed: string,
  labelOf: (option: T) => string = optionLabel,
): T[] {
  return typed === '' ? [...options] : options.filter((o) => labelOf(o).includes(typed));
}

/** The marks of the options: the picked one's, and the others' (none when absent). */
export interface DropdownMarks {
  on: string;
  off?: string;
}

export const SELECT_MARKS: DropdownMarks = {
  on: 'mine/icon_marketing_checkbox_sel_24@2x.png',
  off: 'mine/icon_group_send_radio_nor_24@2x.png',
};

export interface SelectDropdownProps<T> {
  options: readonly T[];
  selected: T | null;
  onSelect: (option: T) => void;
  /** The row's label; an option's `value` by default. */
  labelOf?: (option: T) => string;
  hint?: string;
  /** The closed box's arrow picture; a drawn down arrow by default. */
  arrow?: string;
  /** The closed box's own look over the framed default (a form row's plain value, say). */
  boxClassName?: string;
  /** A search box at the menu's top, its text held by the caller. */
  search?: { text: string; onChange: (text: string) => void; placeholder: string };
  maxMenuHeight?: number;
  rowHeight?: number;
  marks?: DropdownMarks;
  /** Bold rows, the picked one in the accent colour (the sending sheets' look). */
  tintPicked?: boolean;
  testId?: string;
}

function SelectDropdownInner<T>({
  options,
  selected,
  onSelect,
  labelOf = optionLabel,
  hint = '全部',
  arrow,
  boxClassName,
  search,
  maxMenuHeight = 200,
  rowHeight = 48,
  marks = SELECT_MARKS,
  tintPicked = false,
  testId,
}: SelectDropdownProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useMenuOpen(box);
  const rows = matchingOptions(options, search?.text ?? '', labelOf);
  return (
    <div className={styles.dropdown} ref={box} data-testid={testId}>
      <button
        type="button"
        className={boxClassName ? `${styles.box} ${boxClassName}` : styles.box}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o && options.length > 0)}
      >
        <span className={selected ? styles.text : `${styles.text} ${styles.hint}`}>
          {selected ? labelOf(selected) : hint}
        </span>
        {arrow ? (
          <LoadAssetImage name={arrow} width={16} height={16} />
        ) : (
          <span className={open ? styles.arrowUp : styles.arrow} />
        )}
      </button>
      {open ? (
        <div
          className={tintPicked ? `${styles.menu} ${styles.tinted}` : styles.menu}
          style={{ maxHeight: u(maxMenuHeight) }}
          data-sheet-scroll=""
        >
          {search ? (
            <label className={styles.search}>
              <LoadAssetImage name="icon_search_24@2x.png" width={16} height={16} />
              <input
                className={styles.searchInput}
                value={search.text}
                placeholder={search.placeholder}
                onChange={(e) => search.onChange(e.target.value)}
              />
            </label>
          ) : null}
          <div role="listbox">
            {rows.map((option, i) => {
              const picked = option === selected;
              const mark = picked ? marks.on : marks.off;
              return (
                <button
                  type="button"
                  role="option"
                  aria-selected={picked}
                  key={i}
                  className={styles.option}
                  style={{ height: u(rowHeight) }}
                  onClick={() => {
                    setOpen(false);
                    onSelect(option);
                  }}
                >
                  <span className={styles.optionText}>{labelOf(option)}</span>
                  {mark ? <LoadAssetImage name={mark} width={18} height={18} /> : null}
                </button>
              );
            })}
          </div>
        </div>
      ) : null}
    </div>
  );
}

export const SelectDropdown = observer(SelectDropdownInner) as typeof SelectDropdownInner;
