// The ticket chat's coupon sheets: the chooser (coupons by type, loaded by "搜索" or a pull) and, over it, the send
// form whose card reaches the chat by its echo like any message.
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SelectDropdown } from '@/common/components/select_dropdown';
import { Get } from '@/common/get';
import type { ChatLiveCouponData } from '@/module/group_chat_module/model/send_sheet_models';
import { shown } from '@/module/group_chat_module/model/send_sheet_models';
import {
  CouponRow,
  openDeadlinePicker,
  showCouponQuotaDialog,
} from '@/module/group_chat_module/widgets/send_sheets/coupon_sheets';
import sheets from '@/module/group_chat_module/widgets/send_sheets/coupon_sheets.module.css';
import {
  FieldRow,
  SearchButton,
  SheetDropdownBox,
  SheetHeader,
  SheetInput,
  SheetList,
} from '@/module/group_chat_module/widgets/send_sheets/sheet_parts';
import parts from '@/module/group_chat_module/widgets/send_sheets/sheet_parts.module.css';
import {
  ChatCouponChooseController,
  ChatCouponSendController,
  COUPON_TITLE_MAX,
} from '../../controllers/chat_coupon_controllers';
import { showSheetWith } from '../show_sheet';
import styles from './chat_coupon.module.css';

/**
 * The coupon type and the expert drop-downs share this pair, so both mark their options alike.
 */
const CIRCLE_MARKS = { on: 'chat/icon_circle_checked_24@2x.png', off: 'chat/icon_circle_check_24@2x.png' };

interface ChatExpertFilter {
  /** The chat expert's name and id in an expert's chat; null otherwise. */
  expertName: string | null;
  /**
   * Goes along with the name from the chooser to the send controller; the form looks at the name
   * alone when it decides between a fixed expert and the drop-down.
   */
  expertId: number | null;
}

/** The chooser, with its controller under the chat's tag while it is open. */
export function showChatCouponChooser(tag: string, filter: ChatExpertFilter): Promise<unknown> {
  // Each opening passes in a new controller, so the type and the rows of an earlier opening do not
  // come back.
  return showSheetWith(ChatCouponChooseController, new ChatCouponChooseController(), tag, (c) => (
    <ChatCouponChooseWidget c={c} tag={tag} {...filter} />
  ));
}

/**
 * Opens the send form while the chooser stays open below it. Both callbacks are set on the
 * controller before the sheet is shown, so they are in place by the time "发送" can be tapped.
 */
function showChatCouponSendForm(coupon: ChatLiveCouponData, tag: string, filter: ChatExpertFilter): Promise<unknown> {
  const logic = new ChatCouponSendController(coupon, tag, filter.expertName, filter.expertId);
  // The controller hands over the quota first and the name second, the dialog takes them the other
  // way round with the coupon's type between them; keep the order when changing either side.
  logic.confirmQuota = (quota, expertName) => showCouponQuotaDialog(expertName, shown(coupon.coupon_type_desc), quota);
  // Two sheets are stacked at this point: the first back takes the form, the second the chooser
  // beneath it. With a single back the agent would land in the chooser again instead of the chat.
  logic.closeSheets = () => {
    Get.back();
    Get.back();
  };
  return showSheetWith(ChatCouponSendController, logic, tag, (c) => (
    <ChatCouponSendWidget c={c} fixedExpert={filter.expertName} />
  ));
}

/**
 * Choosing a row opens the send form without closing this sheet, so going back from the form finds
 * the type and the loaded rows as they were. The expert's name and id are only passed through to
 * that form. Row keys join the id and the place, so a coupon listed twice still gets distinct
 * keys: id 8101 at places 0 and 3 gives "8101-0" and "8101-3".
 */
export const ChatCouponChooseWidget = observer(function ChatCouponChooseWidget({
  c,
  tag,
  expertName,
  expertId,
}: { c: ChatCouponChooseController; tag: string } & ChatExpertFilter) {
  return (
    <div className={styles.frame} data-testid="chat-coupon-choose-sheet">
      <SheetHeader title="发送优惠券" onClose={() => Get.back()} />
      <FieldRow label="优惠券类型：">
        <SheetDropdownBox dropdown={c.type} testId="chat-coupon-type" marks={CIRCLE_MARKS} />
      </FieldRow>
      <SearchButton onTap={() => void c.onRefresh()} />
      <SheetList
        logic={c}
        rowKey={(row, i) => `${row.id}-${i}`}
        row={(row, i) => (
          <CouponRow
            row={row}
            index={i}
            showCouponId={false}
            onChoose={() => void showChatCouponSendForm(row, tag, { expertName, expertId })}
          />
        )}
      />
    </div>
  );
});

/**
 * The entered values live in the controller, and this component holds no state of its own. The
 * coupon is fixed by the chooser and shown as a read-only description. The header's close and
 * "上一步" both go back once, which leads to the chooser; leaving both sheets is up to the
 * controller's closeSheets.
 */
export const ChatCouponSendWidget = observer(function ChatCouponSendWidget({
  c,
  fixedExpert,
}: {
  c: ChatCouponSendController;
  /**
   * Tested for truthiness: a name is shown as plain text, while null and an empty string both
   * bring up the drop-down.
   */
  fixedExpert: string | null;
}) {
  const { coupon } = c;
  // The picker is given the present choice, and an empty result leaves the earlier deadline
  // untouched. Seconds and milliseconds are cut to zero, so a pick of 18:30:45.120 is set as
  // 18:30:00.000.
  const pickTime = async () => {
    const picked = await openDeadlinePicker(c.selectedTimeStr);
    if (picked) c.setSelectedTime(dayjs(picked).second(0).millisecond(0).toDate());
  };
  return (
    <div className={styles.frame} data-testid="chat-coupon-send-sheet">
      <SheetHeader title="发送优惠券" onClose={() => Get.back()} />
      <FieldRow label="优惠券标题：" required>
        <SheetInput
          controller={c.titleController}
          hint="请输入标题，最多12字"
          maxLength={COUPON_TITLE_MAX}
          testId="coupon-title"
        />
      </FieldRow>
      <FieldRow label="优惠券：" required>
        <SheetInput
          controller={c.numController}
          hint="数量"
          digits
          onChange={(t) => c.setNum(t)}
          testId="coupon-count"
        />
        {c.numError ? <span className={sheets.hint}>优惠券数量必须为大于0的正整数</span> : null}
      </FieldRow>
      <div className={styles.description} data-testid="coupon-description">
        【{shown(coupon.coupon_type_desc)}】{shown(coupon.discount_desc)}、{shown(coupon.use_condition_desc)}、
        {shown(coupon.expire_time_desc)}
      </div>
      <FieldRow label="截止时间：">
        <button type="button" className={sheets.timeBox} onClick={() => void pickTime()} data-testid="coupon-end-time">
          <LoadAssetImage name="chat/icon_calendar_24@2x.png" width={18} height={18} />
          <span className={c.selectedTimeStr ? undefined : parts.grey}>{c.selectedTimeStr || '选择日期'}</span>
        </button>
      </FieldRow>
      <FieldRow label="指定专家：" required>
        {fixedExpert ? (
          <span className={styles.fixedExpert} data-testid="coupon-expert">
            {fixedExpert}
          </span>
        ) : (
          <ExpertDropdown c={c} />
        )}
      </FieldRow>
      <div className={sheets.buttons}>
        <button type="button" className={sheets.previous} onClick={() => Get.back()}>
          上一步
        </button>
        <button
          type="button"
          className={sheets.send}
          onClick={() => void c.sendCouple()}
          data-testid="coupon-send"
          aria-busy={c.busy}
        >
          发送
        </button>
      </div>
    </div>
  );
});

/** The experts whose name holds the search text (none without a name); the list is the controller's. */
const ExpertDropdown = observer(function ExpertDropdown({ c }: { c: ChatCouponSendController }) {
  // The selection is mapped back to the list's own entry through equals, so another object for the
  // same expert still counts as picked. The lookup runs over the full expertList and not over
  // shownExperts: a search text that hides the chosen expert does not drop the choice. A selection
  // that matches no entry becomes null.
  const current = c.selectExpert;
  const picked = current ? (c.expertList.find((e) => e.equals(current)) ?? null) : null;
  return (
    <SelectDropdown
      options={c.shownExperts}
      selected={picked}
      onSelect={(e) => c.chooseExpert(e)}
      labelOf={(e) => e.user_name ?? ''}
      hint="请选择指定专家"
      search={{
        text: c.searchController.text,
        // The text is kept in the controller, whose shownExperts supplies the options above; this
        // component does no filtering.
        onChange: (t) => c.searchController.setText(t),
        placeholder: '请输入专家名称',
      }}
      marks={CIRCLE_MARKS}
      testId="coupon-expert"
    />
  );
});
