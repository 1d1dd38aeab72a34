/*
 * Draws the live preview card, choosing its backdrop, match panel, tag and video visibility from
 * the controller's `liveStatus`. The component is a MobX observer, so a status change redraws it
 * without React state of its own. It works with the controller its owner passes, or makes, starts
 * and releases one itself. Each new live record goes to `update`, which decides whether the stream
 * restarts.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { routeWithQuery } from '@/common/get/route_query';
import { MediaSurface } from '@/common/media';
import { throttleTag } from '@/common/tools/extensions/tag_throttle';
import type { HomeLiveModel } from './home_live_model';
import { LivePreviewController, type LivePreviewOptions, LiveStatus } from './live_preview_controller';
import styles from './live_preview_widget.module.css';

export const TAP_THROTTLE_MS = 800;
const PLAN_BG = 'home/img_eventbg_plan_full@2x.png';
const COVER_DEFAULT = 'home/img_cover_default_@2x.png';
const TEAM_DEFAULT = 'qdlogo_host_56@2x.png';

export interface LivePreviewWidgetProps {
  live: HomeLiveModel;
  reload: () => void;
  /** An owner that starts and stops the preview itself passes its controller; otherwise the card makes one. */
  controller?: LivePreviewController;
  /**
   * Where the user is when the card's own controller starts (both shown unless told): a card built while its tab
   * is hidden stays silent until the tab is shown.
   */
  shownAtStart?: Pick<LivePreviewOptions, 'homeTabShown' | 'videoTabShown'>;
}

/**
 * Loading has no entry, so the lookup gives undefined and no tag is drawn.
 */
const TAGS: Partial<Record<LiveStatus, { text: string; color: string; icon?: string }>> = {
  [LiveStatus.living]: { text: '直播中', color: '#F25D09', icon: 'home/icon_live@2x.png' },
  [LiveStatus.ended]: { text: '已结束', color: '#FF1A1A' },
  [LiveStatus.error]: { text: '直播异常', color: '#C3C6CC' },
};

/** A controller of the card's own, started with it and released when it goes (StrictMode's remount keeps it). */
function useOwnController(
  live: HomeLiveModel,
  reload: () => void,
  given: LivePreviewController | undefined,
  shown: LivePreviewWidgetProps['shownAtStart'],
) {
  // The controller keeps the one reload closure it was built with; going through the ref makes
  // that closure call the callback of the latest render.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  // Ownership is settled on the first render. A card that began with a given controller keeps
  // `own` as null, so its owner must go on passing one.
  const [own] = useState(() =>
    given
      ? null
      : { controller: new LivePreviewController(live, { ...shown, reload: () => reloadRef.current() }), alive: 0 },
  );
  useEffect(() => {
    if (!own) return;
    own.alive++;
    // A second start after a remount adds no second tab listener; it just opens the stream again
    // if the tab is shown.
    own.controller.start();
    return () => {
      own.alive--;
      // Disposal cannot be undone, so it waits one microtask. StrictMode runs effect, cleanup and
      // effect in a row, taking `alive` through 1, 0, 1, and the check then sees 1. On a real
      // removal it sees 0 and disposes.
      queueMicrotask(() => {
        if (own.alive === 0) own.controller.dispose();
      });
    };
  }, [own]);
  return given ?? own!.controller;
}

export const LivePreviewWidget = observer(function LivePreviewWidget({
  live,
  reload,
  controller: given,
  shownAtStart,
}: LivePreviewWidgetProps) {
  const controller = useOwnController(live, reload, given, shownAtStart);
  // For a controller of the card's own, the first run brings the very record it was built with, so
  // `update` finds no difference and returns. Later runs follow the identity of `live`; an equal
  // address and running state replace the stored record without a restart.
  useEffect(() => {
    controller.update(live);
  }, [controller, live]);
  const status = controller.liveStatus;
  const tag = TAGS[status];

  const onTap = () => {
    // The key holds the live id, so cards of the same live share one throttle window.
    if (!throttleTag(`LivePreview-${live.id}`, TAP_THROTTLE_MS)) return;
    // A missing match id is sent as empty text, and `headType` follows the status of the last
    // render.
    void Get.toNamed(
      routeWithQuery('/footballDetailPage', {
        id: live.match_id ?? '',
        page: 0,
        headType: status === LiveStatus.living ? 2 : 0,
      }),
    );
  };

  // Later layers are drawn after earlier ones: while loading, the default cover follows the plan
  // backdrop. While living, the live's own cover is the bottom layer instead.
  return (
    <div className={styles.card} data-testid="live-preview" data-status={status} onClick={onTap}>
      {status === LiveStatus.living ? (
        <CachedImage url={live.cover_image} defaultImg={COVER_DEFAULT} fit="cover" className={styles.layer} />
      ) : (
        <LoadAssetImage name={PLAN_BG} fit="cover" className={styles.layer} />
      )}
      {status === LiveStatus.loading ? (
        <LoadAssetImage name={COVER_DEFAULT} fit="cover" className={styles.layer} />
      ) : null}
      {/* The surface stays mounted, so the picture is in place the moment the stream plays. */}
      <div className={styles.video} style={{ visibility: status === LiveStatus.living ? 'visible' : 'hidden' }}>
        <MediaSurface player={controller.player} fit="cover" />
      </div>
      {status === LiveStatus.ended || status === LiveStatus.error ? (
        <div className={styles.center}>
          <EndedPanel live={live} />
        </div>
      ) : null}
      {tag ? (
        <div className={styles.tag} style={{ background: tag.color }} data-testid="live-preview-tag">
          {tag.icon ? <LoadAssetImage name={tag.icon} width={12} height={12} /> : null}
          {tag.text}
        </div>
      ) : null}
    </div>
  );
});

function EndedPanel({ live }: { live: HomeLiveModel }) {
  // `mach_time` is in seconds and dayjs takes milliseconds, so 1700000000.5 becomes 1700000000500.
  // The text is in local time; a missing start counts as 0 and reads 01-01 08:00 at UTC+8.
  const start = dayjs((live.mach_time ?? 0) * 1000).format('MM-DD HH:mm');
  return (
    <div className={styles.panel} data-testid="live-preview-panel">
      <div className={styles.headline}>
        <span>{live.competition_name ?? ''}</span>
        <span>{start}</span>
      </div>
      <div className={styles.teams}>
        <Team logo={live.home_team_logo} name={live.home_team_name} />
        <span className={styles.vs}>vs</span>
        <Team logo={live.away_team_logo} name={live.away_team_name} />
      </div>
    </div>
  );
}

function Team({ logo, name }: { logo: string | null; name: string | null }) {
  return (
    <div className={styles.team}>
      <CachedImage url={logo} defaultImg={TEAM_DEFAULT} height={40} width={40} fit="contain" />
      <span className={styles.teamName}>{name ?? ''}</span>
    </div>
  );
}
