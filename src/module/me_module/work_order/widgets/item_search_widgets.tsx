// The rows of a found user: by name, by tag and by chat content. A name or tag row opens the user's session in the
// ticket chat; a chat row opens the user's matching messages.
import { CachedImage } from '@/common/components/cached_image';
import { SearchText } from '@/common/components/search_text';
import { Get } from '@/common/get';
import { goToTicketChatPage } from '@/module/ticket_chat_module';
import { openingName, sessionLabel, type WorkOrderSearchListModel } from '../models/work_order_search_model';
import styles from './item_search_widgets.module.css';

export const CHAT_RESULT_ROUTE = '/workOrderSearchChatResultPage';
/** The ticket chat's entry points: an open session, and one that counts as history. */
const FROM_INBOX = 2;
const FROM_HISTORY = 3;

type Row = WorkOrderSearchListModel | null | undefined;

/** Opens the found user's session; the list that holds the row stays as it is, whatever the chat returns. */
export async function openFoundSession(r: Row): Promise<void> {
  await goToTicketChatPage(r?.sessionKey ?? '', r?.jobOrderId ?? 0, openingName(r), {
    fromPage: r?.isHistoryUser === 1 ? FROM_HISTORY : FROM_INBOX,
  });
}

/** Opens the user's matching messages with the keyword that found them. */
export function openChatResult(keyword: string, hasPermission: boolean, r: WorkOrderSearchListModel): void {
  void Get.toNamed(CHAT_RESULT_ROUTE, { arguments: { input: keyword, hasPermission, model: r.toJson() } });
}

/** "@" and the expert or circle of the session, when there is one. */
export function SessionLabel({ record }: { record: Row }) {
  const label = sessionLabel(record);
  return label ? <span className={styles.label}>@{label}</span> : null;
}

/** A 32-unit round avatar with the default picture for a missing or failed address. */
export function RoundAvatar({ url, className }: { url: string | null | undefined; className?: string }) {
  return (
    <CachedImage
      url={url ?? ''}
      width={32}
      height={32}
      fit="cover"
      defaultImg="avatar_default@2x.png"
      className={className ? `${styles.avatar} ${className}` : styles.avatar}
    />
  );
}

/** The avatar, the name with the keyword marked, the label and the nickname line, shared by every found user. */
export function FoundUser({ keyword, record, note }: { keyword: string; record: Row; note?: string }) {
  const nickname = record?.appUserNickname ?? '';
  return (
    <>
      <RoundAvatar url={record?.appUserImg} />
      <span className={styles.column}>
        <span className={styles.first}>
          <SearchText text={record?.appUserName ?? ''} keyword={keyword} style={{ flex: 'none' }} />
          <SessionLabel record={record} />
        </span>
        {nickname !== '' ? (
          <span className={styles.nickname} data-testid="found-nickname">
            (<SearchText text={nickname} keyword={keyword} style={{ color: 'inherit', fontSize: 'inherit' }} />)
          </span>
        ) : null}
        {note ? <span className={styles.note}>{note}</span> : null}
      </span>
    </>
  );
}

function FoundRow({
  keyword,
  record,
  note,
  onTap,
  testId,
}: {
  keyword: string;
  record: Row;
  note?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <FoundUser keyword={keyword} record={record} note={note} />
    </button>
  );
}

export interface ItemSearchProps {
  keyword: string;
  model: Row;
}

export function ItemSearchUserWidget({ keyword, model }: ItemSearchProps) {
  return (
    <FoundRow keyword={keyword} record={model} onTap={() => void openFoundSession(model)} testId="search-user-row" />
  );
}

export function ItemSearchTagWidget({ keyword, model }: ItemSearchProps) {
  return (
    <FoundRow
      keyword={keyword}
      record={model}
      note="含相关标签"
      onTap={() => void openFoundSession(model)}
      testId="search-tag-row"
    />
  );
}

export function ItemSearchChatWidget({ keyword, model, hasPermission }: ItemSearchProps & { hasPermission: boolean }) {
  return (
    <FoundRow
      keyword={keyword}
      record={model}
      note="含相关聊天记录"
      onTap={() => {
        if (model) openChatResult(keyword, hasPermission, model);
      }}
      testId="search-chat-row"
    />
  );
}
