// The plan picker: a sheet that only returns the picked plan; mode 1 confirms first.
import { observer } from 'mobx-react-lite';
import { showDraggableSheet } from '@/common/components/draggable_sheet';
import { SelectDropdown } from '@/common/components/select_dropdown';
import { useLogic } from '@/common/get';
import { GetExtension } from '@/common/tools/extensions';
import { type ChatLivePlanData, shown } from '@/module/group_chat_module/model/send_sheet_models';
import {
  FieldRow,
  PickButton,
  SearchButton,
  SheetInput,
} from '@/module/group_chat_module/widgets/send_sheets/sheet_parts';
import { CommonSendPlanController, showsPrice } from '../controllers/common_send_plan_controller';
import { PickerExpertRow, PickerFrame, PickerList } from './common_send_picker_parts';
import styles from './common_send_picker_parts.module.css';

/**
 * Handed to the sheet as its name, apart from those of the room and preview pickers.
 */
export const SEND_PLAN_PICKER = 'CommonSendPlanSheet';
/**
 * Narrower than the live pickers' width; every filter row of this sheet uses it, so the fields
 * line up.
 */
const LABEL_WIDTH = 100;

/**
 * Opens the sheet and resolves with the chosen plan, or with undefined when the header closes it.
 * The last argument can be left out as a whole: the outer default supplies the empty object and
 * the inner one the platform, so both no argument and an empty object give 2.
 */
export function showCommonSendPlanDialog(
  mode: number,
  expertId: number | null,
  expertName: string | null,
  { platformId = 2 }: { platformId?: number } = {},
): Promise<ChatLivePlanData | undefined> {
  // The type argument ties the close function to the promise: what the widget passes to close is
  // what the caller receives.
  return showDraggableSheet<ChatLivePlanData>(
    (close) => (
      <CommonSendPlanWidget
        mode={mode}
        platformId={platformId}
        presetExpertId={expertId}
        expertName={expertName}
        close={close}
      />
    ),
    { name: SEND_PLAN_PICKER },
  );
}

export interface CommonSendPlanWidgetProps {
  /**
   * Not given to the controller when it is created; it is passed along with each pick, and decides
   * there whether a confirmation comes first.
   */
  mode: number;
  platformId: number;
  /**
   * The controller's starting expert. The expert row is drawn whether or not this is null.
   */
  presetExpertId: number | null;
  /** Carried for the caller; the picker neither shows nor sends it. */
  expertName: string | null;
  /**
   * The optional value is what separates a pick from a plain close, so a pick has to pass its
   * record.
   */
  close: (pick?: ChatLivePlanData) => void;
}

/**
 * Has its own layout instead of the live pickers' shared body, because it filters by plan id,
 * stage and payment as well and its rows carry tags and a price. The frame, the expert row and the
 * list are still the shared parts.
 */
export const CommonSendPlanWidget = observer(function CommonSendPlanWidget(props: CommonSendPlanWidgetProps) {
  // Holds all the filter fields, the chosen options and the rows, so the widget keeps no state of
  // its own.
  const logic = useLogic(() => new CommonSendPlanController(props.platformId, props.presetExpertId));
  // In a row, the title is a button that opens the whole text in a dialog and picks nothing; only
  // the pick button does that. Of the three tags, those with a null or empty description are
  // skipped: a row with only is_pay_desc set shows one tag. The price is drawn only when
  // showsPrice accepts it. Picking goes through the controller, which calls back to close the
  // sheet, so a pick that is not confirmed leaves it open.
  return (
    <PickerFrame title="发送方案" testId="send-plan-picker" onClose={() => props.close()}>
      <FieldRow label="产品方案ID：" labelWidth={LABEL_WIDTH}>
        <SheetInput
          controller={logic.planIdController}
          focusNode={logic.planIdFocus}
          hint="请输入产品方案ID"
          digits
          testId="picker-plan-id"
        />
      </FieldRow>
      <FieldRow label="方案标题：" labelWidth={LABEL_WIDTH}>
        <SheetInput
          controller={logic.planTitleController}
          focusNode={logic.planTitleFocus}
          hint="请输入内容"
          testId="picker-title"
        />
      </FieldRow>
      <PickerExpertRow logic={logic} label="方案作者：" placeholder="请输入方案作者" labelWidth={LABEL_WIDTH} />
      <FieldRow label="方案阶段：" labelWidth={LABEL_WIDTH}>
        <SelectDropdown
          options={logic.presaleOptions}
          selected={logic.selectedPresale}
          onSelect={(o) => logic.choosePresale(o)}
          testId="picker-presale"
        />
      </FieldRow>
      <FieldRow label="是否付费：" labelWidth={LABEL_WIDTH}>
        <SelectDropdown
          options={logic.payOptions}
          selected={logic.selectedPay}
          onSelect={(o) => logic.choosePay(o)}
          testId="picker-pay"
        />
      </FieldRow>
      <SearchButton onTap={() => void logic.search()} />
      <PickerList
        logic={logic}
        row={(row, i) => (
          <div className={styles.card} data-testid={`picker-row-${i}`}>
            <div className={styles.line}>
              <span className={styles.small}>产品方案ID：{shown(row.plan_id)}</span>
              <span className={`${styles.small} ${styles.ellipsis}`}>方案作者：{shown(row.expert_name)}</span>
            </div>
            <button
              type="button"
              className={styles.title}
              onClick={() =>
                void GetExtension.openTipDialogWithClose(shown(row.plan_title), '方案标题', { showBtn: false })
              }
            >
              {shown(row.plan_title)}
            </button>
            <div className={styles.divider} />
            <div className={styles.line}>
              <div className={styles.tags}>
                {[row.is_presale_desc, row.is_pay_desc, row.is_display_dev_desc].map((tag, j) =>
                  tag ? (
                    <span key={j} className={styles.tag}>
                      {tag}
                    </span>
                  ) : null,
                )}
              </div>
              {showsPrice(row.plan_price) ? <span className={styles.price}>{row.plan_price}金币</span> : null}
              <PickButton
                testId={`picker-pick-${i}`}
                onTap={() => void logic.pick(props.mode, row, (r) => props.close(r))}
              />
            </div>
          </div>
        )}
      />
    </PickerFrame>
  );
});
