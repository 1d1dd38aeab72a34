// Cards the service side pushes into a chat: a live room, a live preview, a recommended plan.
import { type ReactNode, useEffect } from 'react';
import { routeWithQuery } from '@/common/get/route_query';
import type { ChatLiveModel, ChatPlan, ChatRoom } from '@/common/model/chat_model';
import { services } from '@/common/services/services';
import { LoadAssetImage } from '../../load_asset_image';
import type { ChatCardProps } from '../chat_row_props';
import styles from './cards.module.css';

/** Exposure sources of these cards in the analytics. */
export const PREVIEW_REC_SOURCE = 3;
/**
 * Goes with the tap's visit event, while PREVIEW_REC_SOURCE goes with the event sent on drawing.
 */
export const PREVIEW_PAGE_SOURCE = 4;
export const PLAN_REC_SOURCE = 15;

type Report = ChatCardProps['reportExposure'];
/**
 * Looks up the services at each call, so a replacement made after loading, as the tests do, takes
 * effect.
 */
const toAnalytics = (event: string, params: Record<string, unknown>) => services().onEventV3(event, params);

/**
 * The common frame of the three cards: they differ in name, label and tap, and the whole card
 * reacts to the tap.
 */
function FeedCard({ kind, name, label, onTap }: { kind: string; name: string; label: ReactNode; onTap: () => void }) {
  return (
    <div className={styles.card} onClick={onTap} data-card={kind}>
      <div className={`${styles.title} ${styles.twoLines}`}>{name}</div>
      <div className={styles.hairline} />
      <div className={styles.feedLine}>
        {label}
        <span className={styles.more}>
          详情
          <LoadAssetImage name="icon_arrow_right@2x.png" width={16} height={16} />
        </span>
      </div>
    </div>
  );
}

export function LiveRoomCard({ card }: { card: ChatLiveModel }) {
  const tap = () => void services().goToLive({ roomId: String(card.liveRoomId), expertId: '', liveSource: 9 });
  // A null name is turned into an empty text first, since `String(null)` would show the word
  // "null".
  return (
    <FeedCard
      kind="liveRoom"
      name={card.room_name === null ? '' : String(card.room_name)}
      label={<span className={styles.label}>直播间</span>}
      onTap={tap}
    />
  );
}

/**
 * The default applies only when `report` is undefined. A chat that wants no exposure events has to
 * pass a function that does nothing.
 */
export function LivePreviewCard({ card, report = toAnalytics }: { card: ChatRoom; report?: Report }) {
  const { broadcast_room_id: liveId, expert_id: expertId } = card;
  // Sent each time the card is drawn anew (a chat list draws it again when it scrolls back into view), unless
  // the chat reports its cards its own way.
  useEffect(() => {
    // The effect depends on the two ids but not on `report`, so a parent that passes a new
    // function at each render does not cause the event to be sent again.
    report?.('rec_preview', {
      live_id: liveId,
      expert_id: expertId,
      preview_rec_source: PREVIEW_REC_SOURCE,
    });
  }, [liveId, expertId]);
  const tap = () => {
    // The visit goes straight to analytics, even when the chat passes its own `report`, which
    // receives only the exposure. A missing live id leads to `id=0`.
    services().onEventV3('preview_pageview', { expert_id: expertId, preview_source: PREVIEW_PAGE_SOURCE });
    void services().toNamed(routeWithQuery('/livePredictionDetail', { id: liveId ?? 0 }));
  };
  return (
    <FeedCard
      kind="livePreview"
      name={card.room_name ?? ''}
      label={<span className={styles.label}>直播预告</span>}
      onTap={tap}
    />
  );
}

export function RecommendPlanCard({
  card,
  onPlanTap,
  report = toAnalytics,
}: {
  card: ChatPlan;
  onPlanTap: (planId: string) => void;
  report?: Report;
}) {
  const { plan_id: planId, expert_id: expertId } = card;
  useEffect(() => {
    // Sent on mount and whenever the plan or expert id changes. A null id is sent as it is here,
    // while the tap turns a missing plan id into '0'.
    report?.('rec_scheme', { scheme_id: planId, expert_id: expertId, rec_scheme_source: PLAN_REC_SOURCE });
  }, [planId, expertId]);
  // Decides both the label text and its style: a price of 18 is paid, and 0 is free.
  const paid = card.plan_price > 0;
  return (
    <FeedCard
      kind="recommendPlan"
      name={card.plan_title ?? ''}
      label={
        <span className={paid ? styles.label : `${styles.label} ${styles.freeLabel}`}>
          {paid ? '付费方案' : '免费方案'}
        </span>
      }
      onTap={() => onPlanTap(String(planId ?? 0))}
    />
  );
}
