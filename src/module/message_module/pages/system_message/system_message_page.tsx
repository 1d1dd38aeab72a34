// "通知消息": the platform's notices as a one-way chat, the first of the list at the bottom, with coupon claims.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { openPhotoGallery } from '@/common/components/photo_gallery/open_photo_gallery';
import { useLogic } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { StringUtil } from '@/common/tools/string_util';
import type { MessageModel } from '@/module/side_page/models/message_model';
import type { SysCouponEntity } from '@/module/side_page/models/sys_coupon_entity';
import { SystemMessageController } from '../../logic/system_message_controller';
import styles from './system_message_page.module.css';

/** Epoch seconds of a "YYYY-MM-DD HH:mm:ss" text, local time; null when it is none. */
function secondsOf(text: string | null): number | null {
  // Anchored at the start only, so anything after the time, such as fractions or a zone suffix, is
  // ignored. A "T" separator is accepted and seconds may be missing: "07:08" counts as 07:08:00.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '');
  if (!m) return null;
  // `Date` counts months from 0, hence the minus 1. Building it from parts reads them as local
  // time, and out-of-range parts roll over instead of failing, so month 13 becomes January of the
  // next year.
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0));
  return Math.trunc(d.getTime() / 1000);
}

/** The label above notice `i`: its time when the notice above it came 5 whole minutes or more apart. */
export function noticeLabel(list: readonly MessageModel[], i: number, now = Date.now()): string {
  // The list is drawn reversed, so the notice above `i` on screen is the next one in the array.
  // The last loaded notice has none above it and gets no label until older ones are appended.
  const above = list[i + 1];
  if (!above) return '';
  const a = secondsOf(list[i].created_at);
  const b = secondsOf(above.created_at);
  // One unreadable time is enough to drop the label, as no distance can be computed.
  if (a === null || b === null) return '';
  // 299 s truncates to 4 minutes and gives no label, 300 s gives 5 and does. Direct neighbours are
  // compared here, so notices 4 minutes apart stay unlabelled however long the run gets, unlike in
  // `timeLabels`.
  return Math.trunc(Math.abs(a - b) / 60) < 5 ? '' : StringUtil.formatChatTime(a, now);
}

function CouponCard({ coupon, onClaim }: { coupon: SysCouponEntity; onClaim: () => void }) {
  // Claimed wins over expired: a coupon with both fields non-zero reads "已领取". Only when both are
  // 0 can it be claimed.
  const state = coupon.is_get_coupon !== 0 ? '已领取' : coupon.status !== 0 ? '已过期' : '点击领取';
  // Derived from the button text, so a new wording has to be changed here as well, or the button
  // stays disabled.
  const enabled = state === '点击领取';
  return (
    <div className={styles.coupon} data-testid="notice-coupon">
      <span className={styles.tag}>{`x${coupon.can_get_coupon_num ?? 1}张`}</span>
      <div className={styles.value}>
        <span className={coupon.coupon_type === 3 ? styles.valueText : styles.valueNumber}>{coupon.valueText}</span>
        <span className={styles.sill}>{coupon.use_sill_desc ?? ''}</span>
      </div>
      <div className={styles.vr} />
      <div className={styles.info}>
        <span className={styles.name}>{coupon.couponTitle}</span>
        <button
          type="button"
          className={enabled ? styles.claim : styles.claimOff}
          disabled={!enabled}
          onClick={onClaim}
        >
          {state}
        </button>
      </div>
    </div>
  );
}

/**
 * Chooses the bubble by notice type; the avatar and sender around it are the same for all types,
 * and remain even when the body is null.
 */
function Notice({ m, onClaim }: { m: MessageModel; onClaim: () => void }) {
  let body: React.ReactNode;
  if (m.type === 8) {
    // A coupon notice without a coupon has an empty body. The key includes `is_get_coupon`, so the
    // card is mounted anew once the claim changes that field.
    body = m.coupon ? (
      <CouponCard key={`${m.coupon.coupon_rule_id}-${m.coupon.is_get_coupon}`} coupon={m.coupon} onClaim={onClaim} />
    ) : null;
  } else if (m.type === 7 && m.content_type === 2) {
    // For this kind `content` is the picture's address, used for both the thumbnail and the
    // full-screen gallery. Type 7 with another `content_type` falls through to the text bubble
    // below.
    const url = m.content ?? '';
    body = (
      <div
        className={styles.bubble}
        onClick={() => void openPhotoGallery({ images: [url], initialIndex: 0, type: 1, menuType: 1 })}
      >
        <b>{m.title ?? ''}</b>
        <CachedImage
          url={url}
          width={268}
          fit="contain"
          defaultImg="home/img_cover_default_@2x.png"
          className={styles.picture}
        />
      </div>
    );
  } else if (m.type === 9) {
    // Type 9 shows its content alone; a title, if present, is not drawn.
    body = <div className={styles.bubble}>{m.content ?? ''}</div>;
  } else {
    // Catches all remaining types, so an unknown one still appears as title and text instead of
    // vanishing.
    body = (
      <div className={styles.bubble}>
        <b>{m.title ?? ''}</b>
        <br />
        {m.content ?? ''}
      </div>
    );
  }
  return (
    <div className={styles.row} data-testid="system-notice">
      <span className={styles.avatar}>
        <LoadAssetImage name="message/icon_notice_24@2x.png" width={24} height={24} />
      </span>
      <div className={styles.column}>
        <span className={styles.sender}>岚舟平台</span>
        {body}
      </div>
    </div>
  );
}

/**
 * Three states: nothing while the first load runs, the empty hint once `isLoaded` is true without
 * items, otherwise the reversed list. The index passed to `goCollectCoupon` is the position in
 * `logic.items`, not the position on screen.
 */
export const SystemMessagePage = observer(function SystemMessagePage() {
  const logic = useLogic(() => new SystemMessageController());
  const items = logic.items;
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    // In a reversed scroller `scrollTop` is 0 at the bottom and commonly negative further up, so
    // its absolute value is the distance from the bottom.
    const el = e.currentTarget;
    // The list is reversed: its top end is where the older notices load.
    const fromTop = el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop);
    // With a scroll height of 2000, a viewport of 600 and `scrollTop` -1370, 30 px remain and the
    // next page loads. Other load states are skipped. A list too short to scroll never fires this
    // handler, which leaves the button at its end as the way to load more.
    if (fromTop < 40 && logic.loadState === LoadState.hasMore) void logic.onLoad();
  };
  return (
    <div className={styles.page} data-testid="system-message-page">
      <CustomAppBar
        customTitle={
          <span className={styles.barTitle}>
            <span className={styles.barIcon}>
              <LoadAssetImage name="message/icon_notice_24@2x.png" width={16} height={16} />
            </span>
            通知消息
          </span>
        }
      />
      {items.length === 0 ? (
        <div className={styles.body}>
          {logic.isLoaded ? <EmptyComponent text="暂无数据~" color="transparent" /> : null}
        </div>
      ) : (
        <div className={`${styles.body} ${styles.reversed}`} onScroll={onScroll} data-testid="system-list">
          {items.map((m, i) => (
            <div key={`${m.id ?? 'n'}-${i}`}>
              {noticeLabel(items, i) ? (
                <div className={styles.time}>{noticeLabel(items, i)}</div>
              ) : (
                <div className={styles.gap} />
              )}
              <Notice m={m} onClaim={() => void logic.goCollectCoupon(i, m.coupon)} />
            </div>
          ))}
          {logic.loadState === LoadState.hasMore ? (
            <button type="button" className={styles.more} onClick={() => void logic.onLoad()}>
              查看更早的通知
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
});

export default SystemMessagePage;
