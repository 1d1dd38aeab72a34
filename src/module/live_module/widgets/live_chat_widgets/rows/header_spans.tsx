// The inline pieces that open every live chat message: badges, the sender's name, and a mention.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { ChatMessageModel } from '@/common/model/socket_models';
import { u } from '@/common/style/units';
import styles from './rows.module.css';

/**
 * Compared with from_user_status, not with a role, though it shares the value 3 with
 * ASSISTANT_ROLE.
 */
const KICKED = 3;
/**
 * These two are values of the sender's from_role. The viewer's role is numbered differently: 1 is
 * the host here but a viewer in viewerRole.
 */
const ASSISTANT_ROLE = 3;
const HOST_ROLE = 1;

/**
 * The zero line height keeps the text's line spacing from adding to the picture's height.
 */
const badgeBox = { display: 'inline-block', verticalAlign: 'text-bottom', marginRight: u(4), lineHeight: 0 } as const;
/**
 * A radius of 8 is half the 16 unit line height, which gives fully round ends.
 */
const pill = {
  display: 'inline-block',
  verticalAlign: 'text-bottom',
  marginRight: u(4),
  padding: `0 ${u(4)}`,
  borderRadius: u(8),
  fontSize: u(10),
  lineHeight: u(16),
  color: '#FFFFFF',
} as const;

export function KickedBadge() {
  // The overrides must follow the spread, or the shared radius of 8 would win over 2.
  return <span style={{ ...pill, borderRadius: u(2), background: '#FF1A1A' }}>已踢出</span>;
}

export function NewFanBadge() {
  return <span style={{ ...pill, background: 'linear-gradient(90deg, #FFB36B, #F25D09)' }}>新粉</span>;
}

export function CertificationBadge() {
  return (
    <span style={badgeBox} data-badge="certification">
      <LoadAssetImage name="icon_certification_24@2x.png" width={14} height={14} />
    </span>
  );
}

export function AssistantBadge() {
  return (
    <span style={badgeBox} data-badge="assistant">
      <LoadAssetImage name="live/img_zl_16@2x.png" width={28} height={16} />
    </span>
  );
}

export function LevelBadge({ level }: { level: number }) {
  return (
    <span style={badgeBox} data-badge="level">
      <LoadAssetImage name={`live/icon_live_consume_v${level}_24@2x.png`} width={32} height={16} />
    </span>
  );
}

/**
 * The pieces in order: kicked, new fan, certification, assistant, level, the name, the mention. `viewerRole` is
 * the current user's "user_role" in the room (a viewer of role 1 is not shown who is a new fan).
 */
export function buildUserHeaderSpans(
  message: ChatMessageModel,
  showLevelBadge: boolean,
  viewerRole: number,
  { showIsSpecial = false, showKickedTag = false }: { showIsSpecial?: boolean; showKickedTag?: boolean } = {},
): ReactNode[] {
  // The spans are returned as an array, so each one carries a fixed key of its own.
  const spans: ReactNode[] = [];
  if (showKickedTag && message.from_user_status === KICKED) spans.push(<KickedBadge key="kicked" />);
  if (message.is_new_fan === 1 && viewerRole !== 1) spans.push(<NewFanBadge key="fan" />);
  // Never together with the assistant badge, even when an assistant has the permission.
  if (message.from_role !== ASSISTANT_ROLE && message.from_user_volc_live_perm === 1) {
    spans.push(<CertificationBadge key="cert" />);
  }
  if (message.from_role === ASSISTANT_ROLE) spans.push(<AssistantBadge key="assistant" />);
  // Level 0 and the host get no badge. An assistant of level 2 gets both, assistant first, when
  // showLevelBadge is set.
  if (message.level > 0 && message.from_role !== HOST_ROLE && showLevelBadge) {
    spans.push(<LevelBadge key="level" level={message.level} />);
  }
  // Added without a condition, so the result always has at least the name.
  spans.push(
    <span key="name" className={styles.name}>
      {message.from_user_name}：
    </span>,
  );
  // Off unless the caller asks for it. The explicit blank keeps the mention apart from the text
  // after it, since JSX drops whitespace at a line's end.
  if (showIsSpecial && message.is_special === 1) {
    spans.push(
      <span key="at" className={styles.at}>
        @{message.to_user_name}{' '}
      </span>,
    );
  }
  return spans;
}
