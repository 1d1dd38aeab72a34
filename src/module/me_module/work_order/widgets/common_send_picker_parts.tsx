// The frame the three send pickers share: the header, the expert row with its searchable menu, and the list that
// scrolls inside the draggable sheet without moving it.
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { SHEET_SCROLL_ATTR } from '@/common/components/draggable_sheet';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { SelectDropdown } from '@/common/components/select_dropdown';
import { FieldRow, SheetHeader } from '@/module/group_chat_module/widgets/send_sheets/sheet_parts';
import type { CommonSendPickerController } from '../controllers/common_send_picker_controller';
import styles from './common_send_picker_parts.module.css';

export function PickerFrame({
  title,
  testId,
  onClose,
  children,
}: {
  title: string;
  testId: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const body = useRef<HTMLDivElement>(null);
  const overflowing = useOverflowing(body);
  return (
    <div className={styles.frame} data-testid={testId}>
      <SheetHeader title={title} onClose={onClose} />
      {/* Where the filters leave the list too little room (a low sheet, a landscape screen), the body scrolls. */}
      <div ref={body} className={styles.body} {...(overflowing ? { [SHEET_SCROLL_ATTR]: '' } : {})}>
        {children}
      </div>
    </div>
  );
}

/** Whether the box's content is taller than the box, followed as either changes size. */
function useOverflowing(box: RefObject<HTMLElement | null>): boolean {
  const [over, setOver] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const check = () => setOver(el.scrollHeight > el.clientHeight + 1);
    const watch = new ResizeObserver(check);
    watch.observe(el);
    for (const child of el.children) watch.observe(child);
    check();
    return () => watch.disconnect();
  }, [box]);
  return over;
}

export const PickerExpertRow = observer(function PickerExpertRow<T>({
  logic,
  label,
  placeholder,
  labelWidth,
}: {
  logic: CommonSendPickerController<T>;
  label: string;
  placeholder: string;
  labelWidth: number;
}) {
  return (
    <FieldRow label={label} labelWidth={labelWidth}>
      <SelectDropdown
        options={logic.expertOptions}
        selected={logic.selectedExpert}
        onSelect={(o) => logic.chooseExpert(o)}
        search={{
          text: logic.expertSearchController.text,
          onChange: (t) => logic.expertSearchController.setText(t),
          placeholder,
        }}
        testId="picker-expert"
      />
    </FieldRow>
  );
});

/** The rows, scrolled by the finger on their own; "暂无数据" while there are none. */
export const PickerList = observer(function PickerList<T>({
  logic,
  row,
}: {
  logic: CommonSendPickerController<T>;
  row: (item: T, index: number) => ReactNode;
}) {
  const items = logic.items;
  return (
    <div className={styles.list} {...{ [SHEET_SCROLL_ATTR]: '' }}>
      <Refresher
        className={styles.scroller}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoad()}
        loadState={logic.shownLoadState}
        itemCount={items.length}
        noMoreText="没有更多内容了"
        emptyView={null}
      >
        {items.length === 0 ? (
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" height={300} />
        ) : (
          <div className={styles.rows}>
            {items.map((item, i) => (
              // Rows have no id that is sure to be unique; a list only grows at its end or starts over.
              <div key={i}>{row(item, i)}</div>
            ))}
          </div>
        )}
      </Refresher>
    </div>
  );
});
