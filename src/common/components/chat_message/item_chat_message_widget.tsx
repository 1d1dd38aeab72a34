// One message of a chat list: the two avatars, the sender's line, and the message itself (a system line, a text
// bubble, a picture or a card). Every chat of the app draws its messages with it; the chat says which kind of
// chat it is and whose side the viewer is on.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { PHOTO_GALLERY_ROUTE } from '@/common/components/photo_gallery';
import { FromRole, MessageType, SessionType } from '@/common/model/chat_model';
import { services } from '@/common/services/services';
import { u } from '@/common/style/units';
import { cssUrl } from '@/common/tools/css_url';
import { LoadAssetImage } from '../load_asset_image';
import { SelectableTextFeaturesWidget } from '../selectable_text';
import { ChatCardBody, isCardMessage } from './cards';
import type { ChatCardProps, ChatRowProps } from './chat_row_props';
import {
  badgeLevel,
  bubbleText,
  consumptionBadge,
  isFromMe as fromMe,
  groupSenderName,
  isSystemLine,
  otherAvatar,
  pictureAddress,
  privateNameLine,
  userLevelBadge,
  usesGroupLayout,
  viewerAvatar,
} from './chat_row_rules';
import styles from './item_chat_message_widget.module.css';

/** The photo gallery page, opened for a picture message. */

export const AI_NOTE = '本内容由AI回复，仅供参考';

const OWN_TEXT_BUBBLE = '#8DBBFF';
const BUBBLE = '#FFFFFF';

interface Resolved extends Required<Pick<ChatRowProps, 'message' | 'sessionType' | 'onPlanTap'>> {
  props: ChatRowProps;
  own: boolean;
  fromRole: FromRole;
  isCustomer: boolean;
  canOperate: boolean;
}

export function ItemChatMessageWidget(props: ChatRowProps) {
  const { message, sessionType, onPlanTap } = props;
  const fromRole = props.fromRole ?? FromRole.unknown;
  const own = fromMe(message, sessionType, fromRole);
  const r: Resolved = {
    props,
    message,
    sessionType,
    onPlanTap,
    own,
    fromRole,
    isCustomer: props.isCustomer ?? false,
    canOperate: props.canOperate ?? true,
  };

  if (isSystemLine(message.msg_type)) {
    return (
      <div className={styles.row} data-testid="chat-row" data-side="system">
        <div className={styles.system}>{bubbleText(message)}</div>
      </div>
    );
  }

  const column = usesGroupLayout(sessionType) ? <GroupLayout r={r} /> : <PrivateLayout r={r} />;
  // The gaps beside the column are the line's padding: no element of their own in every row.
  return (
    <div className={own ? styles.lineOwn : styles.lineOther} data-testid="chat-row" data-side={own ? 'me' : 'other'}>
      {own ? null : <Avatar url={otherAvatar(message, sessionType)} side="other" onClick={props.onUserHeadClick} />}
      <div className={own ? styles.columnOwn : styles.columnOther}>{column}</div>
      {own ? <Avatar url={viewerAvatar(message, sessionType)} side="me" /> : null}
    </div>
  );
}

function Avatar({ url, side, onClick }: { url: string; side: 'me' | 'other'; onClick?: () => void }) {
  const className = side === 'me' ? `${styles.avatar} ${styles.avatarMe}` : `${styles.avatar} ${styles.avatarOther}`;
  // An absent callback leaves the tap doing nothing.
  const tap = side === 'other' ? () => onClick?.() : undefined;
  // The picture is the box's background over the default one, which shows while it loads and if it fails: one
  // element a row, where a picture element cost each row scrolled in its own load, lazy-load watch and decode.
  // No picture: the default one alone, which the browser decodes once for every row.
  if (url === '')
    return <div className={`${className} ${styles.avatarBox}`} data-asset="avatar_default@2x.png" onClick={tap} />;
  return (
    <div
      className={`${className} ${styles.avatarBox} ${styles.avatarPicture}`}
      style={{ '--avatar-picture': cssUrl(url) } as CSSProperties}
      data-testid="chat-avatar"
      onClick={tap}
    />
  );
}

function NameText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <span className={styles.name} data-testid="chat-name" style={style}>
      {children}
    </span>
  );
}

function ConsumptionBadge({ level }: { level: number }) {
  return (
    <LoadAssetImage
      name={consumptionBadge(level)}
      height={20}
      fit="fill"
      className={styles.badge}
      style={{ width: 'auto' }}
    />
  );
}

function LevelBadge({ level, isCustomer }: { level: number; isCustomer: boolean }) {
  return (
    <span className={styles.levelBadge} data-testid="chat-badge" data-level={level}>
      {isCustomer ? (
        <LoadAssetImage name={userLevelBadge(level)} width={21} height={13} style={{ marginBottom: u(3) }} />
      ) : (
        <ConsumptionBadge level={level} />
      )}
    </span>
  );
}

function RoleLabel({ text }: { text: string }) {
  return (
    <span className={styles.role} data-testid="chat-role">
      {text}
    </span>
  );
}

/** One-to-one, circle and ticket chats. */
function PrivateLayout({ r }: { r: Resolved }) {
  const { message, sessionType, own } = r;
  const name = privateNameLine(message, sessionType, own);
  const level = own ? null : badgeLevel(message.show_user_level);
  return (
    <>
      {name === null ? null : (
        <div className={styles.header} data-testid="chat-header">
          {level === null ? null : (
            <>
              <LevelBadge level={level} isCustomer={r.isCustomer} />
              <span style={{ width: u(1), flexShrink: 0 }} />
            </>
          )}
          <NameText>{name}</NameText>
          {sessionType === SessionType.limitTimeCircle ? (
            <>
              <span className={styles.assistant}>@小助理</span>
              <LoadAssetImage name="chat/icon_zl_12@2x.png" width={12} height={12} />
            </>
          ) : null}
        </div>
      )}
      <MessageBody r={r} />
    </>
  );
}

/** Fan groups and the manager's private chat with a member. */
function GroupLayout({ r }: { r: Resolved }) {
  const { message, own } = r;
  let header: ReactNode = null;
  if (!own) {
    const level = message.fromRole === FromRole.manage ? null : badgeLevel(message.level);
    header = (
      <div className={styles.header} data-testid="chat-header">
        {message.fromRole === FromRole.manage ? <RoleLabel text={message.from_role_text ?? ''} /> : null}
        {level === null ? null : (
          <span data-testid="chat-badge" data-level={level} className={styles.levelBadge}>
            <ConsumptionBadge level={level} />
          </span>
        )}
        <NameText>{groupSenderName(message)}</NameText>
      </div>
    );
  } else if (r.fromRole === FromRole.manage) {
    header = (
      <div className={styles.header} data-testid="chat-header" style={{ justifyContent: 'flex-end' }}>
        <NameText style={{ textAlign: 'right' }}>{message.kefu_info?.user_name ?? ''}</NameText>
        <span style={{ width: u(4), flexShrink: 0 }} />
        <RoleLabel text={message.from_role_text ?? ''} />
      </div>
    );
  }
  return (
    <>
      {header}
      <MessageBody r={r} />
    </>
  );
}

function bubbleColour(r: Resolved, type: MessageType): string {
  if (!r.own) return BUBBLE;
  return r.props.meBubbleColor ?? (type === MessageType.text ? OWN_TEXT_BUBBLE : BUBBLE);
}

function MessageBody({ r }: { r: Resolved }) {
  const { message } = r;
  const type = message.msg_type;
  if (type === MessageType.image) return <ChatPicture url={pictureAddress(message)} />;
  if (isCardMessage(type)) {
    const card: ChatCardProps = {
      message,
      sessionType: r.sessionType,
      onPlanTap: r.onPlanTap,
      isCustomer: r.isCustomer,
      fromRole: r.fromRole,
      isFromMe: r.own,
      onReceiveCouponCallback: r.props.onReceiveCouponCallback,
    };
    return (
      <Bubble colour={bubbleColour(r, type)} inset={type !== MessageType.coupon} kind="card">
        <ChatCardBody {...card} />
      </Bubble>
    );
  }
  return <TextBubble r={r} />;
}

function Bubble({
  colour,
  inset,
  kind,
  children,
}: {
  colour: string;
  inset: boolean;
  kind: 'text' | 'card';
  children: ReactNode;
}) {
  return (
    <div
      className={styles.bubble}
      data-testid="chat-bubble"
      data-kind={kind}
      style={{ background: colour, padding: inset ? 8 : 0 }}
    >
      {children}
    </div>
  );
}

function TextBubble({ r }: { r: Resolved }) {
  const { message, props } = r;
  const senderName = groupSenderName(message);
  return (
    <>
      <Bubble colour={bubbleColour(r, message.msg_type)} inset kind="text">
        <SelectableTextFeaturesWidget
          text={bubbleText(message)}
          atText={message.is_special === 1 ? `@${message.to_user_name}` : ''}
          isManager={r.fromRole === FromRole.manage}
          isFromMe={r.own}
          canOperate={r.canOperate}
          fromRole={message.fromRole}
          onAtUserCallback={props.onAtUserCallback ? () => props.onAtUserCallback?.(senderName) : undefined}
          onBannedCallback={props.onBannedCallback}
          checkSpeakState={props.checkSpeakState}
        />
      </Bubble>
      {message.is_ai === 1 ? (
        <div className={styles.aiNote} data-testid="chat-ai-note">
          {AI_NOTE}
        </div>
      ) : null}
    </>
  );
}

/** A picture message: the picture, with a placeholder until it loads; a tap opens it full screen. */
export function ChatPicture({ url }: { url: string }) {
  const [loaded, setLoaded] = useState('');
  const [failed, setFailed] = useState('');
  const shown = url !== '' && loaded === url;
  const open = () =>
    void services().toNamed(PHOTO_GALLERY_ROUTE, {
      arguments: { images: [url], initialIndex: 0, type: 1, menuType: 1 },
    });
  return (
    <button type="button" className={styles.picture} data-testid="chat-picture" onClick={open}>
      {shown ? null : <LoadAssetImage name="img_cover_loading@2x.png" width={96} height={72} fit="contain" />}
      {url !== '' && failed !== url ? (
        <img
          key={url}
          src={url}
          alt=""
          draggable={false}
          className={styles.pictureImage}
          style={shown ? undefined : { position: 'absolute', opacity: 0 }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      ) : null}
    </button>
  );
}
