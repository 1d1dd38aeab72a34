// The close and transfer sheets of the ticket chat's bottom menu. Each opening registers a controller of its own
// under the chat's tag for as long as the sheet is open (the photo picker over it must not cost the agent what was
// entered) and closes with true once the server took the close or the transfer.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { openPhotoGallery } from '@/common/components/photo_gallery';
import { Get } from '@/common/get';
import { showPhoto } from '@/common/tools/dialog_helpers';
import { ChatOperateController, REMARK_MAX, remarkLength } from '../../controllers/chat_operate_controller';
import { showSheetWith } from '../show_sheet';
import styles from './chat_operate.module.css';
import { CircleMenuField } from './circle_menu_field';

/**
 * Without an argument the sheet closes with undefined, which showOperate reports as false; true is
 * passed only after a confirmed operation.
 */
const closeSheet = (result?: boolean) => void Get.back(result);

/**
 * The menu speaks in places, the controller in option objects: indexOf turns the chosen object
 * into its place, and onChoose turns a place back into an object. indexOf compares by identity, so
 * the selection must be an element of jobOrderTypes itself; an equal copy would give -1 and no
 * option would be marked.
 */
const TicketTypeField = observer(function TicketTypeField({ c }: { c: ChatOperateController }) {
  // A selected option of key 0 is a placeholder: its text is shown, but in the unchosen tone. Key
  // 5 with 其他问题 gives that text with set true, key 0 with 请选择 gives its text with set false, and
  // null gives an empty text with set false.
  const chosen = c.selectJobOrderType;
  return (
    <>
      <div className={styles.label}>
        工单分类<span className={styles.required}>*</span>
      </div>
      <CircleMenuField
        options={c.jobOrderTypes}
        chosenIndex={chosen === null ? -1 : c.jobOrderTypes.indexOf(chosen)}
        face={{ text: chosen?.value ?? '', set: chosen !== null && chosen.key !== 0 }}
        onChoose={(i) => c.chooseType(c.jobOrderTypes[i])}
        testId="ticket-type-field"
      />
    </>
  );
});

/**
 * The textarea has no maxLength of its own: setRemark keeps the limit, and the box shows what the
 * controller kept, so 301 typed characters come back as 300. The counter uses the controller's
 * remarkLength rather than the string's length, so that both measure alike.
 */
const RemarkField = observer(function RemarkField({ c, hint }: { c: ChatOperateController; hint: string }) {
  return (
    <div className={styles.remarkBox}>
      <textarea
        className={styles.remark}
        data-testid="ticket-remark"
        placeholder={hint}
        value={c.remark}
        onChange={(e) => c.setRemark(e.target.value)}
      />
      <div className={styles.counter}>
        {remarkLength(c.remark)}/{REMARK_MAX}
      </div>
    </div>
  );
});

/**
 * Holds at most one picture: the add tile is drawn only while there is none, and removing the
 * picture brings the tile back.
 */
const RemarkPicture = observer(function RemarkPicture({ c }: { c: ChatOperateController }) {
  const file = c.remarkImage;
  // One object URL per file, kept across renders. Both hooks stand above the early return for a
  // missing file, because React needs the same hooks in the same order on each render.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : ''), [file]);
  // Releases the URL when the file changes or the sheet goes away; otherwise the browser would
  // hold on to the picture's data for as long as the document lives.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  if (!file) {
    return (
      <div className={styles.picture}>
        <button
          type="button"
          className={styles.addTile}
          data-testid="ticket-remark-add-picture"
          aria-label="添加图片"
          onClick={async () => {
            const picked = await showPhoto();
            // No result, or a file without a name, leaves the remark without a picture.
            if (picked && picked.name !== '') c.setRemarkImage(picked);
          }}
        >
          <LoadAssetImage name="icon_feedback_add@2x.png" width={80} height={80} />
        </button>
      </div>
    );
  }
  return (
    <div className={styles.picture} data-testid="ticket-remark-picture">
      <img
        className={styles.thumb}
        src={url}
        alt=""
        onClick={() => void openPhotoGallery({ images: [file], initialIndex: 0, type: 2, menuType: 0 })}
      />
      <button type="button" className={styles.removeMark} aria-label="删除图片" onClick={() => c.setRemarkImage(null)}>
        <LoadAssetImage name="chat/icon_cancel_grey_24@2x.png" width={18} height={18} />
      </button>
    </div>
  );
});

/**
 * The foot of both sheets; they differ only in the operation given as confirm. The button is
 * disabled while the controller is busy, so a second tap cannot start the operation again in the
 * meantime.
 */
const Buttons = observer(function Buttons({
  c,
  confirm,
}: {
  c: ChatOperateController;
  confirm: () => Promise<boolean>;
}) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.cancel} onClick={() => closeSheet()}>
        取消
      </button>
      <button
        type="button"
        className={styles.confirm}
        data-testid="ticket-operate-confirm"
        disabled={c.busy}
        onClick={async () => {
          // When confirm resolves to false the sheet stays open with all that was entered, ready
          // for another try.
          if (await confirm()) closeSheet(true);
        }}
      >
        确定
      </button>
    </div>
  );
});

/** "确定结束当前会话": ticket type, handle styles, remark and one picture. */
export const OverChatOperateWidget = observer(function OverChatOperateWidget({ c }: { c: ChatOperateController }) {
  // A section whose option list is empty is left out together with its label, while remark and
  // picture are shown regardless. Ticks are found with includes, that is by identity, so
  // toggleHandleStyle has to keep the very objects of handleStyles. Any number of styles can be
  // ticked, whereas the ticket type is a single choice.
  return (
    <div className={styles.sheet} data-testid="ticket-close-sheet">
      <div className={styles.head}>确定结束当前会话</div>
      <div className={styles.body}>
        {c.jobOrderTypes.length > 0 ? <TicketTypeField c={c} /> : null}
        {c.handleStyles.length > 0 ? (
          <>
            <div className={styles.label}>处理方式（多选）</div>
            <div className={styles.styles}>
              {c.handleStyles.map((o, i) => (
                <button
                  key={i}
                  type="button"
                  className={styles.styleOption}
                  aria-pressed={c.selectHandleStyles.includes(o)}
                  onClick={() => c.toggleHandleStyle(o)}
                >
                  <LoadAssetImage
                    name={
                      c.selectHandleStyles.includes(o)
                        ? 'chat/icon_checkbox_sel_24@2x.png'
                        : 'chat/icon_checkbox_nor_24@2x.png'
                    }
                    width={18}
                    height={18}
                  />
                  {o.value ?? ''}
                </button>
              ))}
            </div>
          </>
        ) : null}
        <div className={styles.label}>备注</div>
        <RemarkField c={c} hint="请说明具体问题（限制300字）" />
        <RemarkPicture c={c} />
      </div>
      <Buttons c={c} confirm={() => c.completeJobOrder()} />
    </div>
  );
});

/** "转接会话": the reason, then the ticket goes to another agent. */
export const TransferChatOperateWidget = observer(function TransferChatOperateWidget({
  c,
}: {
  c: ChatOperateController;
}) {
  // Uses the same remark field and buttons as the close sheet, without type, styles or picture,
  // and confirms through switchJobOrder.
  return (
    <div className={`${styles.sheet} ${styles.transferSheet}`} data-testid="ticket-transfer-sheet">
      <div className={styles.head}>确定转接当前会话</div>
      <div className={`${styles.body} ${styles.transferBody}`}>
        <div className={styles.label}>
          转接理由<span className={styles.required}>*</span>
        </div>
        <RemarkField c={c} hint="请说明具体问题（限制300字）" />
      </div>
      <Buttons c={c} confirm={() => c.switchJobOrder()} />
    </div>
  );
});

/**
 * The common way into both sheets: it makes the controller for one ticket, lets the caller's
 * function draw the sheet around it and waits until the sheet is closed.
 */
async function showOperate(
  jobOrderId: number,
  sessionType: number,
  tag: string,
  sheet: (c: ChatOperateController) => ReactNode,
): Promise<boolean> {
  const done = await showSheetWith<ChatOperateController, boolean>(
    ChatOperateController,
    new ChatOperateController(jobOrderId, sessionType),
    tag,
    sheet,
  );
  // Cancelling yields undefined; the strict comparison turns everything but true into false, so
  // callers get a plain boolean.
  return done === true;
}

export const showOverChatOperate = (jobOrderId: number, sessionType: number, tag: string) =>
  showOperate(jobOrderId, sessionType, tag, (c) => <OverChatOperateWidget c={c} />);

/**
 * Takes no session type from the caller: the controller is given 1 for every transfer, whereas
 * closing passes the caller's value on.
 */
export const showTransferChatOperate = (jobOrderId: number, tag: string) =>
  showOperate(jobOrderId, 1, tag, (c) => <TransferChatOperateWidget c={c} />);
