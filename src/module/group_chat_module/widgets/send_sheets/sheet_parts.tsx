// The pieces every sending sheet is built of: the header, labelled inputs, the filter dropdown, the search button
// and the list with its empty state.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import type { FocusNode, TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { type BaseListLogic, LoadState } from '@/common/logic/base/base_list_logic';
import { digitsOnly, type SheetDropdown } from './sheet_list_logic';
import styles from './sheet_parts.module.css';

export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose} data-testid="sheet-close">
        <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
      </button>
    </div>
  );
}

/** A label column of one width, so the inputs line up; `required` marks it with a red "*", else an invisible one. */
export function FieldRow({
  label,
  required = false,
  labelWidth = 96,
  children,
}: {
  label: string;
  required?: boolean;
  labelWidth?: number;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ width: `calc(${labelWidth} * var(--u))` }}>
        <span className={required ? styles.star : styles.hiddenStar}>*</span>
        {label}
      </span>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

export interface SheetInputProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  digits?: boolean;
  maxLength?: number;
  /** Replaces the default write-back (a controller that checks what is typed). */
  onChange?: (text: string) => void;
  testId?: string;
}

/** Counts characters, not UTF-16 units: a 12-character title may hold emoji. */
function cut(text: string, max: number | undefined): string {
  if (max === undefined) return text;
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export const SheetInput = observer(function SheetInput({
  controller,
  focusNode,
  hint,
  digits = false,
  maxLength,
  onChange,
  testId,
}: SheetInputProps) {
  return (
    <input
      className={styles.input}
      value={controller.text}
      placeholder={hint}
      inputMode={digits ? 'numeric' : 'text'}
      data-testid={testId}
      ref={(el) => focusNode?.attach(el)}
      onFocus={() => focusNode?.setHasFocus(true)}
      onBlur={() => focusNode?.setHasFocus(false)}
      onChange={(e) => {
        const text = cut(digits ? digitsOnly(e.target.value) : e.target.value, maxLength);
        if (onChange) onChange(text);
        else controller.setText(text);
      }}
    />
  );
});

/** The marks of the options: the picked one's, and the others' (none by default). */
export interface DropdownMarks {
  on: string;
  off?: string;
}

const TICK: DropdownMarks = { on: 'bifen/icon_correct_16@2x.png' };

/** The filter dropdown: "全部" and closed while there are no options. */
export const SheetDropdownBox = observer(function SheetDropdownBox({
  dropdown,
  testId,
  marks = TICK,
}: {
  dropdown: SheetDropdown;
  testId?: string;
  marks?: DropdownMarks;
}) {
  const [open, setOpen] = useState(false);
  const shown = dropdown.shown;
  const label = dropdown.options.length === 0 ? '全部' : (shown?.value ?? '');
  return (
    <div className={styles.dropdown} data-testid={testId}>
      <button
        type="button"
        className={styles.dropdownBox}
        onClick={() => dropdown.options.length > 0 && setOpen(!open)}
      >
        <span className={styles.dropdownText}>{label}</span>
        <span className={open ? styles.arrowUp : styles.arrow} />
      </button>
      {open ? (
        <div className={styles.dropdownList} role="listbox">
          {dropdown.options.map((option, i) => {
            const picked = (option.value ?? '') === label;
            return (
              <button
                type="button"
                role="option"
                aria-selected={picked}
                key={`${option.key}-${i}`}
                className={picked ? `${styles.option} ${styles.optionPicked}` : styles.option}
                onClick={() => {
                  dropdown.pick(i);
                  setOpen(false);
                }}
              >
                <span>{option.value ?? ''}</span>
                {picked || marks.off ? (
                  <LoadAssetImage name={picked ? marks.on : (marks.off ?? '')} width={16} height={16} />
                ) : null}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
});

export function SearchButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.search} onClick={onTap} data-testid="sheet-search">
      搜索
    </button>
  );
}

/** The rows in the shared pull-to-refresh list; "暂无数据" while there are none. */
export const SheetList = observer(function SheetList<T>({
  logic,
  row,
  rowKey,
}: {
  logic: BaseListLogic<T>;
  row: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string;
}) {
  const items = logic.items;
  // A failed page keeps the rows; an empty list just ends.
  const loadState = logic.loadState === LoadState.failed ? LoadState.ended : logic.loadState;
  return (
    <Refresher
      className={styles.list}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoad()}
      loadState={items.length === 0 ? LoadState.empty : loadState}
      itemCount={items.length}
      noMoreText="没有更多内容了"
      emptyView={null}
    >
      {items.length === 0 ? (
        <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" height={300} />
      ) : (
        <div className={styles.rows} data-testid="sheet-rows">
          {items.map((item, i) => (
            <div key={rowKey(item, i)}>{row(item, i)}</div>
          ))}
        </div>
      )}
    </Refresher>
  );
});

/** The small outlined "选择" pill of a row. */
export function PickButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.pick} onClick={onTap} data-testid={testId}>
      选择
    </button>
  );
}
