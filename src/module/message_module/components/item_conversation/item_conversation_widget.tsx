// One conversation of the message tab: head picture, title with its marks, time, preview and count.
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { routeWithQuery } from '@/common/get/route_query';
import { services } from '@/common/services/services';
import type { UserSessionData } from '../../model/user_session_model';
import styles from './item_conversation_widget.module.css';

export interface ItemConversationWidgetProps {
  model: UserSessionData;
  isSystem?: boolean;
  isCustomer?: boolean;
  onTap: () => void;
}

/** The sender before the preview: the user's name, the circle expert's, or the circle's assistant. */
function prefixOf(m: UserSessionData): string {
  if (m.latest_chat_message_from_type === 1) return `${m.app_user_name ?? ''}:`;
  if (m.latest_chat_message_from_type === 2) {
    if (m.session_type === 3) return `${m.app_expert_name ?? ''}:`;
    if (m.session_type === 4) return '小助理:';
  }
  return '';
}

export function previewOf(m: UserSessionData): string {
  const n = m.unread_service_message_num ?? 0;
  const circle = m.session_type === 3 || m.session_type === 4;
  const desc = m.latest_chat_message_desc;
  if (m.user_is_privacy_mode === 1 && circle && n > 0) return `【${n}条消息】${prefixOf(m)}${desc ?? ''}`;
  if (circle && desc) return prefixOf(m) + desc;
  return desc ?? '';
}

/** Characters no wider than 1.3 em at the title's size: Latin, CJK, kana and their punctuation and digits. */
const NARROW = /^[\u0020-\u024f\u2000-\u206f\u3000-\u30ff\u3400-\u9fff\uff00-\uffef]{0,7}$/;

/**
 * Whether the title can ever be cut: seven such characters stay within the half of the line a title may take, and
 * the marks beside a conversation's or group's title (mute, 推荐, the time) leave it that room. A circle's or
 * assistant's title carries a badge of its own, so it keeps the ellipsis.
 */
export function titleMayOverflow(m: UserSessionData): boolean {
  return m.session_type === 3 || m.session_type === 4 || !NARROW.test(m.title);
}

function Count({ model }: { model: UserSessionData }) {
  const n = model.unread_service_message_num ?? 0;
  if (model.user_is_privacy_mode === 1) return n > 0 ? <span className={styles.dot} data-testid="muted-dot" /> : null;
  if (n < 1) return null;
  return (
    <span className={n > 99 ? styles.countWide : styles.count} data-testid="row-count">
      {n > 99 ? '99+' : n}
    </span>
  );
}

function Head({ model, isSystem, isCustomer }: { model: UserSessionData; isSystem: boolean; isCustomer: boolean }) {
  if (isSystem) {
    return (
      <span className={`${styles.disc} ${styles.notice}`}>
        <LoadAssetImage name="message/icon_notice_24@2x.png" width={24} height={24} />
      </span>
    );
  }
  if (isCustomer) {
    return (
      <span className={`${styles.disc} ${styles.kefu}`}>
        <LoadAssetImage name="message/icon_kefu_24@2x.png" width={24} height={24} />
      </span>
    );
  }
  const img = model.app_expert_img ?? '';
  if (model.session_type === 3) {
    return (
      <span className={styles.pair}>
        <CachedImage url={img} defaultImg="avatar_default@2x.png" width={28} height={28} className={styles.pairA} />
        <CachedImage
          url={model.app_user_img ?? ''}
          defaultImg="avatar_default@2x.png"
          width={28}
          height={28}
          className={styles.pairB}
        />
      </span>
    );
  }
  const expertId = model.expert_id ?? 0;
  const tappable = model.session_type !== 2 && model.session_type !== 4 && expertId > 0;
  const open = (e: React.MouseEvent) => {
    if (!tappable) return;
    e.stopPropagation();
    services().toNamed(routeWithQuery('/expertDetail', { id: expertId }));
  };
  const marked = model.session_type === 4;
  const shape = model.session_type === 2 ? styles.groupHead : styles.head;
  const mark = marked ? (
    <span className={styles.zhu}>
      <LoadAssetImage name="message/icon_zhu_16@2x.png" width={16} height={16} />
    </span>
  ) : null;
  const box = marked ? `${shape} ${styles.marked}` : shape;
  if (img === '') {
    // No picture: the default one as the head's own background, decoded once for every row, where the loading
    // picture's positioned, clipped boxes would be layers of their own in each row, and a box inside the head one
    // element more a row.
    return (
      <span
        className={`${box} ${styles.avatarDefault}`}
        onClick={open}
        data-testid="row-head"
        data-asset="avatar_default@2x.png"
      >
        {mark}
      </span>
    );
  }
  return (
    <span className={box} onClick={open} data-testid="row-head">
      <CachedImage url={img} defaultImg="avatar_default@2x.png" width={44} height={44} className={styles.avatar} />
      {mark}
    </span>
  );
}

export function ItemConversationWidget({
  model,
  isSystem = false,
  isCustomer = false,
  onTap,
}: ItemConversationWidgetProps) {
  const grey = isSystem || isCustomer || model.user_is_top === 1;
  return (
    <div
      className={`${styles.row} ${grey ? styles.grey : ''}`}
      onClick={onTap}
      data-testid={isSystem ? 'row-system' : isCustomer ? 'row-customer' : 'row-conversation'}
      data-session={model.id ?? undefined}
      data-expert={model.expert_id ?? undefined}
    >
      <Head model={model} isSystem={isSystem} isCustomer={isCustomer} />
      <div className={styles.texts}>
        <div className={styles.line}>
          <span
            className={`${styles.title} ${titleMayOverflow(model) ? styles.clipped : ''} ${model.session_type === 3 ? styles.circleTitle : ''}`}
          >
            {model.title}
          </span>
          {model.session_type === 3 ? <LoadAssetImage name="chat/img_msg_zs_15@2x.png" height={15} /> : null}
          {model.session_type === 4 ? <LoadAssetImage name="chat/img_msg_xs_15@2x.png" height={15} /> : null}
          {model.user_is_privacy_mode === 1 ? (
            <span data-testid="row-dnd">
              <LoadAssetImage name="chat/icon_dnd_24@2x.png" width={14} height={14} />
            </span>
          ) : null}
          {model.custom_expert_type === 2 ? <span className={styles.recommend}>推荐</span> : null}
          <span className={styles.time}>{model.latest_message_time_desc ?? ''}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.preview}>{previewOf(model)}</span>
          <Count model={model} />
        </div>
      </div>
    </div>
  );
}
