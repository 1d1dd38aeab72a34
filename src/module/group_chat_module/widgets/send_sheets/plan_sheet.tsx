// The plan sheet: the group expert's plans, filtered by ID, title, stage and paid flag.
import { observer } from 'mobx-react-lite';
import { useLogic } from '@/common/get';
import { GetExtension } from '@/common/tools/extensions';
import { shown } from '../../model/send_sheet_models';
import { ChatSendPlanController } from './card_controllers';
import {
  FieldRow,
  PickButton,
  SearchButton,
  SheetDropdownBox,
  SheetHeader,
  SheetInput,
  SheetList,
} from './sheet_parts';
import styles from './sheet_parts.module.css';

/**
 * chatGroupId and pageType are needed only at the moment of sending; expertId, userId and close go
 * into the controller.
 */
export interface PlanSheetProps {
  expertId: number;
  pageType: number;
  chatGroupId: number;
  userId: number;
  /**
   * Called with true by the header icon and with no argument after a successful send, which is how
   * an opener can tell the two apart.
   */
  close: (result?: boolean) => void;
}

/**
 * Shared by all four field rows so that their inputs line up.
 */
const LABEL_WIDTH = 100;

/**
 * Both dropdowns start with no options, because these arrive with the first page of plans. Picking
 * an option only stores its position and key in the SheetDropdown; the list changes when a later
 * request carries that key.
 */
export const ChatSendPlanWidget = observer(function ChatSendPlanWidget(props: PlanSheetProps) {
  const logic = useLogic(() => new ChatSendPlanController(props.expertId, props.userId, props.close));
  // The row key joins id and position because an id may be absent or repeated: two rows without
  // one still get different keys. Absent fields go through `shown` and become empty text, while
  // the two tags are left out altogether so that no empty tag is drawn. Tapping the title opens it
  // in a dialog and sends nothing; only the pick button sends, and it passes row.id, not the
  // plan_id printed on the card. A row whose id is null posts nothing.
  return (
    <div data-testid="send-plan-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SheetHeader title="发送方案" onClose={() => props.close(true)} />
      <FieldRow label="产品方案ID：" labelWidth={LABEL_WIDTH}>
        <SheetInput
          controller={logic.idController}
          focusNode={logic.idFocusNode}
          hint="请输入产品方案ID"
          digits
          testId="sheet-id"
        />
      </FieldRow>
      <FieldRow label="方案标题：" labelWidth={LABEL_WIDTH}>
        <SheetInput
          controller={logic.titleController}
          focusNode={logic.titleFocusNode}
          hint="请输入内容"
          testId="sheet-title"
        />
      </FieldRow>
      <FieldRow label="方案阶段：" labelWidth={LABEL_WIDTH}>
        <SheetDropdownBox dropdown={logic.presale} testId="sheet-presale" />
      </FieldRow>
      <FieldRow label="是否付费：" labelWidth={LABEL_WIDTH}>
        <SheetDropdownBox dropdown={logic.pay} testId="sheet-pay" />
      </FieldRow>
      <SearchButton onTap={() => void logic.search()} />
      <SheetList
        logic={logic}
        rowKey={(row, i) => `${row.id}-${i}`}
        row={(row, i) => (
          <div className={styles.card} data-testid={`sheet-row-${i}`}>
            <div className={styles.line}>
              <span className={styles.grey}>产品方案ID：{shown(row.plan_id)}</span>
              <span className={styles.orange}>{shown(row.plan_price)}金币</span>
            </div>
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                void GetExtension.openTipDialogWithClose(shown(row.plan_title), '方案标题', { showBtn: false })
              }
            >
              {shown(row.plan_title)}
            </button>
            <div className={styles.line}>
              <div className={styles.tags}>
                {row.is_presale_desc ? <span className={styles.tag}>{row.is_presale_desc}</span> : null}
                {row.is_pay_desc ? <span className={styles.tag}>{row.is_pay_desc}</span> : null}
              </div>
              <PickButton
                onTap={() => void logic.send(row.id, props.chatGroupId, props.pageType)}
                testId={`sheet-pick-${i}`}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
});
