// The frame the three send pickers share: the header, the expert row with its searchable menu, and the list that
// scrolls inside the draggable sheet without moving it.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SHEET_SCROLL_ATTR } from '@/common/components/draggable_sheet';
import { SelectDropdown } from '@/common/components/select_dropdown';
import type { BaseListLogic } from '@/common/logic/base/base_list_logic';
import { FieldRow, SheetHeader, SheetList } from '@/module/group_chat_module/widgets/send_sheets/sheet_parts';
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
        search={{ controller: logic.expertSearchController, placeholder }}
        testId="picker-expert"
      />
    </FieldRow>
  );
});

/** The rows, scrolled by the finger on their own; "暂无数据" while there are none. */
export function PickerList<T>({ logic, row }: { logic: BaseListLogic<T>; row: (item: T, index: number) => ReactNode }) {
  return (
    <div className={styles.list} {...{ [SHEET_SCROLL_ATTR]: '' }}>
      <SheetList logic={logic} rowKey={(_, i) => String(i)} row={row} />
    </div>
  );
}
