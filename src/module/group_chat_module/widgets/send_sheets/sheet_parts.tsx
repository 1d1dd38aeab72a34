// The pieces every sending sheet is built of: the header, labelled inputs, the filter dropdown, the search button
// and the list with its empty state.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useCharLimit } from '@/common/components/char_limit';
import type { FocusNode, TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { type DropdownMarks, SelectDropdown } from '@/common/components/select_dropdown';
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

export const SheetInput = observer(function SheetInput({
  controller,
  focusNode,
  hint,
  digits = false,
  maxLength,
  onChange,
  testId,
}: SheetInputProps) {
  // Characters, not UTF-16 units: a 12-character title may hold emoji.
  const limit = useCharLimit(
    maxLength,
    (text) => (onChange ? onChange(text) : controller.setText(text)),
    (text) => (digits ? digitsOnly(text) : text),
  );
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
      {...limit}
    />
  );
});

const TICK: DropdownMarks = { on: 'bifen/icon_correct_16@2x.png' };

/** The filter dropdown over a sheet's options: "全部" and closed while there are none. */
export const SheetDropdownBox = observer(function SheetDropdownBox({
  dropdown,
  testId,
  marks = TICK,
}: {
  dropdown: SheetDropdown;
  testId?: string;
  marks?: DropdownMarks;
}) {
  return (
    <SelectDropdown
      options={dropdown.options}
      selected={dropdown.shown ?? null}
      onSelect={(option) => dropdown.pick(dropdown.options.indexOf(option))}
      marks={marks}
      maxMenuHeight={240}
      tintPicked
      testId={testId}
    />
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
