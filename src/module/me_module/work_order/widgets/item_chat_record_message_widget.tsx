// One message of a chat record: a system line across the row, or a bubble on the left (the user's side) or on
// the right (the service side) with the sender's avatar, name and badge. Read-only: text can be copied, a picture
// opened and a recommended expert's page opened; nothing else reacts to taps.
import { createContext, type ReactNode, useContext, useRef } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { AI_NOTE, ChatPicture } from '@/common/components/chat_message';
import { ChatCardBody, DownloadCard } from '@/common/components/chat_message/cards';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SelectableTextFeaturesWidget } from '@/common/components/selectable_text';
import { Content, CustomerMessageModel, FromRole, MessageType, SessionType } from '@/common/model/chat_model';
import { services } from '@/common/services/services';
import { type ChatDownLoad, ChatRecordMessageType, type ChatRecordModel } from '../models/chat_record_model';
import styles from './item_chat_record_message_widget.module.css';
import { levelBadge } from './item_work_order_message_widget';

const SERVICE_TEXT_BUBBLE = '#8DBBFF';
const BUBBLE = '#FFFFFF';

/**
 * The exposure events already sent while a record is open, by message and event, so a card scrolled away and
 * back, or drawn again by a page added above it, counts once. Rows outside a record count once per mount.
 */
export const RecordExposureContext = createContext<Set<string> | null>(null);

export interface ItemChatRecordMessageWidgetProps {
  message: ChatRecordModel;
  /** Order and plan cards show their expert. */
  showExpertInfo: boolean;
}

/** The payload as text; nothing for an absent one. */
function payloadText(message: ChatRecordModel): string {
  const body = message.getMessage;
  if (body === undefined || body === null) return '';
  return typeof body === 'object' ? '' : String(body);
}

/** The sender's name: the back-office account on the service side, else the user's nickname or name. */
export function recordSenderName(message: ChatRecordModel): string {
  const name = message.userName ?? '';
  if (!message.isServiceSide) return message.nickname || name;
  if (message.isGroupMessage === 3) return `${name}(引导语)`;
  return `后台账号: ${name}${message.isGroupMessage === 1 ? '(群发)' : ''}`;
}

export function ItemChatRecordMessageWidget({ message, showExpertInfo }: ItemChatRecordMessageWidgetProps) {
  const kind = message.kind;
  if (kind === ChatRecordMessageType.systemMsg || kind === ChatRecordMessageType.groupStatusMsg) {
    const text = payloadText(message);
    return (
      <div className={styles.row} data-testid="record-row" data-side="system" data-message-id={message.id ?? ''}>
        {text === '' ? null : <div className={styles.system}>{text}</div>}
      </div>
    );
  }
  const service = message.isServiceSide;
  const badge = service ? null : levelBadge(message);
  const avatar = (
    <CachedImage
      url={message.userImg ?? ''}
      width={32}
      height={32}
      fit="cover"
      defaultImg="avatar_default@2x.png"
      className={styles.avatar}
    />
  );
  return (
    <div
      className={service ? `${styles.row} ${styles.service}` : styles.row}
      data-testid="record-row"
      data-side={service ? 'service' : 'user'}
      data-message-id={message.id ?? ''}
    >
      {service ? <span className={styles.margin} /> : avatar}
      <div className={styles.column}>
        <div className={styles.nameLine}>
          {badge ? (
            <span className={styles.badge} data-testid="record-badge" data-badge={badge.name}>
              <LoadAssetImage name={badge.name} height={badge.height} style={{ width: 'auto' }} />
            </span>
          ) : null}
          <span className={styles.name} data-testid="record-name">
            {recordSenderName(message)}
          </span>
        </div>
        <RecordBody message={message} showExpertInfo={showExpertInfo} />
      </div>
      {service ? avatar : <span className={styles.margin} />}
    </div>
  );
}

function Bubble({
  colour = BUBBLE,
  inset = true,
  children,
}: {
  colour?: string;
  inset?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={inset ? `${styles.bubble} ${styles.inset}` : styles.bubble} style={{ background: colour }}>
      {children}
    </div>
  );
}

/** The chat card model a card kind's record is drawn with, in a chat that shows no claiming or consulting. */
function asChatMessage(message: ChatRecordModel): CustomerMessageModel {
  const m = new CustomerMessageModel();
  m.id = message.id;
  m.type = message.type;
  m.msg_type = MessageType.fromValue(message.kind.value);
  m.content = new Content(message.content?.message);
  return m;
}

function useReportOnce(message: ChatRecordModel): (event: string, params: Record<string, unknown>) => void {
  const shared = useContext(RecordExposureContext);
  const own = useRef<Set<string>>(new Set());
  const seen = shared ?? own.current;
  return (event, params) => {
    const key = `${message.id ?? ''}:${event}`;
    if (seen.has(key)) return;
    seen.add(key);
    services().onEventV3(event, params);
  };
}

function RecordBody({ message, showExpertInfo }: ItemChatRecordMessageWidgetProps) {
  const report = useReportOnce(message);
  const kind = message.kind;
  const service = message.isServiceSide;
  if (kind === ChatRecordMessageType.image) return <ChatPicture url={payloadText(message)} />;
  if (kind === ChatRecordMessageType.download) {
    const card = message.getMessage as ChatDownLoad;
    return (
      <Bubble>
        <DownloadCard img={card.img} title={card.title} />
      </Bubble>
    );
  }
  if (kind === ChatRecordMessageType.text || kind === ChatRecordMessageType.unknown) {
    return (
      <>
        <Bubble colour={service && kind === ChatRecordMessageType.text ? SERVICE_TEXT_BUBBLE : BUBBLE}>
          <SelectableTextFeaturesWidget
            text={payloadText(message)}
            isFromMe={service}
            canOperate
            // Copying only: a record has no one to address or mute.
            fromRole={FromRole.unknown}
          />
        </Bubble>
        {message.isAi === 1 ? (
          <div className={styles.aiNote} data-testid="record-ai-note">
            {AI_NOTE}
          </div>
        ) : null}
      </>
    );
  }
  return (
    <Bubble inset={kind !== ChatRecordMessageType.coupon}>
      <ChatCardBody
        message={asChatMessage(message)}
        sessionType={SessionType.privateChat}
        onPlanTap={() => undefined}
        isCustomer={false}
        fromRole={FromRole.unknown}
        isFromMe={service}
        readOnly
        showExpertInfo={showExpertInfo}
        reportExposure={report}
      />
    </Bubble>
  );
}
