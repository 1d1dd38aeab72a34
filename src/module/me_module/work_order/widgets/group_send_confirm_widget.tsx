// The message step: one or two numbered messages, each of one kind with its own editor, and the users the targets
// reach. Every editor writes to its item; the text field is filled from its item, so the message left after a
// delete shows the text that will be sent.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { openPhotoGallery } from '@/common/components/photo_gallery';
import { showPhoto } from '@/common/tools/dialog_helpers/photo';
import { type GroupSendController, MAX_ITEMS } from '../controllers/group_send_controller';
import {
  GROUP_MESSAGE_MAX,
  GROUP_SEND_TYPES,
  type GroupSendItemModel,
  GroupSendType,
} from '../models/group_send_item_model';
import styles from './group_send.module.css';
import { Radio } from './group_send_marks';

const REMOVE = 'mine/icon_cancel_24@2x.png';

/**
 * The button holds nothing but an image, so the label is the name it is announced and found by.
 */
function RemoveMark({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.removeMark} aria-label={label} onClick={onTap}>
      <LoadAssetImage name={REMOVE} width={18} height={18} />
    </button>
  );
}

/**
 * Switches between an add button and a thumbnail on the item's imageUrl alone. There is no local
 * state, so the view follows whatever pickImage or the delete button writes to the item.
 */
const PictureEditor = observer(function PictureEditor({
  c,
  item,
}: {
  c: GroupSendController;
  item: GroupSendItemModel;
}) {
  // An empty string means no picture. The answer of showPhoto goes to the controller together with
  // this item, and nothing is checked or stored here.
  if (item.imageUrl === '') {
    return (
      <button
        type="button"
        className={styles.plainButton}
        aria-label="添加图片"
        data-testid="group-send-add-picture"
        onClick={async () => c.pickImage(item, await showPhoto())}
      >
        <LoadAssetImage name="mine/icon_feedback_add@2x.png" width={80} height={80} />
      </button>
    );
  }
  // The gallery gets a list of one, so its start index is 0. Deleting writes the empty string
  // back, which returns the editor to the add button.
  return (
    <div className={styles.picture} data-testid="group-send-picture">
      <CachedImage
        className={styles.thumb}
        url={item.imageUrl}
        width={80}
        height={80}
        fit="cover"
        onClick={() => void openPhotoGallery({ images: [item.imageUrl], initialIndex: 0, type: 1 })}
      />
      <button type="button" className={styles.removeMark} aria-label="删除图片" onClick={() => item.setImageUrl('')}>
        <LoadAssetImage name="chat/icon_cancel_grey_24@2x.png" width={18} height={18} />
      </button>
    </div>
  );
});

/**
 * A controlled field: each change goes through setMessageText and the value is read back from the
 * item. When the item cuts a text, the field shows the cut one, not what was typed.
 */
const TextEditor = observer(function TextEditor({ item }: { item: GroupSendItemModel }) {
  // The counter spreads the text into code points, so a character stored as a surrogate pair
  // counts once: a letter followed by one such emoji shows 2, where length would give 3.
  return (
    <div className={styles.textBox}>
      <textarea
        rows={3}
        placeholder="请输入内容"
        maxLength={GROUP_MESSAGE_MAX}
        value={item.messageText}
        onChange={(e) => item.setMessageText(e.target.value)}
      />
      <div className={styles.counter}>
        {Array.from(item.messageText).length}/{GROUP_MESSAGE_MAX}
      </div>
    </div>
  );
});

/**
 * Serves the plan, live room and live preview kinds. It tries the plan card, then the live card,
 * and ends at the add button when the record for the item's present kind is null.
 */
const CardEditor = observer(function CardEditor({ c, item }: { c: GroupSendController; item: GroupSendItemModel }) {
  const plan = item.plan;
  const room = item.liveRoom;
  const preview = item.livePreview;
  // Both the kind and the record must match, so a plan item with nothing picked falls through to
  // the button at the end. Absent fields are drawn as empty text, so a plan without a price shows
  // just the unit.
  if (item.itemType === GroupSendType.plan && plan) {
    return (
      <div className={styles.pickedCard} data-testid="group-send-plan-card">
        <div className={styles.pickedLine}>
          <span className={styles.ellipsis}>产品方案ID: {plan.plan_id ?? ''}</span>
          <span className={styles.ellipsis}>方案作者: {plan.expert_name ?? ''}</span>
        </div>
        <div className={`${styles.link} ${styles.ellipsis}`}>{plan.plan_title ?? ''}</div>
        <div className={styles.divider} />
        <div className={styles.tags}>
          <span className={styles.tag}>{plan.is_presale_desc ?? ''}</span>
          <span className={styles.tag}>{plan.is_pay_desc ?? ''}</span>
          <span className={styles.price}>{plan.plan_price ?? ''}金币</span>
        </div>
        <RemoveMark label="删除方案" onTap={() => item.setPlan(null)} />
      </div>
    );
  }
  // Takes the record that belongs to the present kind and ignores the other one. For a plan item
  // this is null, which skips the live card.
  const live =
    item.itemType === GroupSendType.liveRoom ? room : item.itemType === GroupSendType.livePreview ? preview : null;
  if (live) {
    // One flag decides the caption, the label and which setter clears the record. They have to
    // agree, or the delete mark would clear a record that is not the one on show.
    const isRoom = item.itemType === GroupSendType.liveRoom;
    return (
      <div className={styles.pickedCard} data-testid="group-send-live-card">
        <div className={styles.ellipsis}>{live.room_name ?? ''}</div>
        <div className={styles.divider} />
        <span className={styles.liveLabel}>{isRoom ? '直播间' : '直播预告'}</span>
        <RemoveMark
          label={isRoom ? '删除直播间' : '删除直播预告'}
          onTap={() => (isRoom ? item.setLiveRoom(null) : item.setLivePreview(null))}
        />
      </div>
    );
  }
  // Reached with nothing picked. A live preview item whose livePreview is null passes both
  // branches above and gets the last text. The tap hands over just the item; the card appears once
  // a record is set on it.
  const text =
    item.itemType === GroupSendType.plan
      ? '+添加方案'
      : item.itemType === GroupSendType.liveRoom
        ? '+添加直播间'
        : '+添加直播预告';
  return (
    <button type="button" className={styles.addCard} onClick={() => void c.pickCard(item)}>
      {text}
    </button>
  );
});

/**
 * The default branch takes every kind other than picture and text. A kind added later would land
 * in CardEditor and carry the live preview caption until it gets its own case.
 */
const ItemEditor = observer(function ItemEditor({ c, item }: { c: GroupSendController; item: GroupSendItemModel }) {
  switch (item.itemType) {
    case GroupSendType.image:
      return <PictureEditor c={c} item={item} />;
    case GroupSendType.message:
      return <TextEditor item={item} />;
    default:
      return <CardEditor c={c} item={item} />;
  }
});

/**
 * The position is counted from 1 and passed in by the list, not kept on the item, so the numbers
 * close up after a delete. Removal goes by id for the same reason: a position may change.
 */
const GroupSendItem = observer(function GroupSendItem({
  c,
  item,
  position,
}: {
  c: GroupSendController;
  item: GroupSendItemModel;
  position: number;
}) {
  // The delete button needs more than one item, so the last message cannot be removed from here.
  // Tapping the kind already chosen still calls setType, and the item decides what that keeps.
  return (
    <section data-testid="group-send-item" aria-label={`第${position}条消息`}>
      <div className={styles.itemHeader}>
        <span>
          第{position}条消息<em className={styles.required}>*</em>
        </span>
        {c.contentList.length > 1 ? (
          <button type="button" className={styles.danger} onClick={() => c.removeItem(item.id)}>
            删除
          </button>
        ) : null}
      </div>
      <div className={styles.itemCard}>
        <div className={styles.kinds} role="radiogroup" aria-label="消息类型">
          {GROUP_SEND_TYPES.map((type) => (
            <Radio key={type.name} on={item.itemType === type} label={type.label} onTap={() => item.setType(type)} />
          ))}
        </div>
        <ItemEditor c={c} item={item} />
      </div>
    </section>
  );
});

/**
 * Items are keyed by id, so deleting the first of two unmounts that one and leaves the second's
 * elements in place. With index keys, the second message would be drawn into the first one's
 * elements.
 */
export const GroupSendConfirmWidget = observer(function GroupSendConfirmWidget({ c }: { c: GroupSendController }) {
  // The add button leaves the page once the list reaches MAX_ITEMS and returns after a delete, as
  // the length is read again on each change.
  return (
    <div className={styles.confirm} data-testid="group-send-confirm">
      <div className={styles.confirmBody}>
        {c.contentList.map((item, i) => (
          <GroupSendItem key={item.id} c={c} item={item} position={i + 1} />
        ))}
        {c.contentList.length < MAX_ITEMS ? (
          <button type="button" className={styles.addItem} onClick={() => c.addItem()}>
            +添加消息
          </button>
        ) : null}
      </div>
      <div className={styles.userBar} data-testid="group-send-user-num">
        <span className={styles.dot} />
        精准用户
        <span className={styles.userNum}>{c.userNum}</span>人
      </div>
    </div>
  );
});
