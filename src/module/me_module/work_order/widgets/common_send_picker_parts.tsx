// The frame the three send pickers share: the header, the expert row with its searchable menu, and the list that
// scrolls inside the draggable sheet without moving it.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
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
  return (
    <div className={styles.frame} data-testid={testId}>
      <SheetHeader title={title} onClose={onClose} />
      {children}
    </div>
  );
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
