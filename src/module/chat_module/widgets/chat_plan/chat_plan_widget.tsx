// "请选择要咨询的方案": the plans the user can ask about; "发送" closes the sheet with the plan's id.
import { observer } from 'mobx-react-lite';
import { Get } from '@/common/get';
import type { ChatPlanController } from '../../logic/consult_pickers';
import { PickerSheet } from '../picker_sheet';
import { ItemChatPlanWidget } from './item_chat_plan_widget';

export const ChatPlanWidget = observer(function ChatPlanWidget({
  logic,
  close,
}: {
  logic: ChatPlanController;
  /**
   * No id means that nothing was chosen. A plan whose id is null also ends up here as `undefined`,
   * through `?? undefined`, and so reads the same as a dismissal.
   */
  close: (id?: number | string) => void;
}) {
  // `logic.now` is handed to the rows so that their countdowns read the controller's clock. The
  // index in the key keeps rows with equal plan ids apart.
  return (
    <PickerSheet title="请选择要咨询的方案" logic={logic} onClose={() => close()} testId="chat-plan-sheet">
      {logic.items.map((row, i) => (
        <ItemChatPlanWidget
          key={`${row.plan.id}-${i}`}
          row={row}
          isCustomer={logic.isCustomer}
          now={logic.now}
          onSend={() => close(row.plan.id ?? undefined)}
          onOpen={() => void Get.toNamed(`/planDetail?id=${row.plan.id}&schemeViewSource=17`)}
        />
      ))}
    </PickerSheet>
  );
});
