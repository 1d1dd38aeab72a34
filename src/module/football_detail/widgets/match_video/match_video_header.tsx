// Modes 2 (live stream) and 3 (playback) of the football match header: the video with its controls, and the
// in-place full screen that keeps the same video element.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlickIcon } from '@/common/components/flick_player';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { CommonVideoWidget } from '@/common/components/shared_video_view';
import { SliverAppBar } from '@/common/components/sliver_app_bar';
import { Get, useWillPop } from '@/common/get';
import type { MediaPlayer } from '@/common/media';
import { screenHeightUnits } from '@/common/style/units';
import { fullScreen } from '@/platform/full_screen';
import { FootballDetailLogic } from '../../logic/football_detail_logic';
import {
  COLLAPSED_TOOLBAR_HEIGHT,
  FootballBarLayer,
  FootballScoreBar,
  HEADER_EXPANDED_HEIGHT,
  TOOLBAR_HEIGHT,
} from '../football_header';
import styles from './match_video_header.module.css';
import { rememberPosition, restorePortrait, startPositionFor, switchFullScreen } from './video_full_screen';

export interface MatchVideoHeaderProps {
  /** The match id text: the tag of the page's `FootballDetailLogic`. */
  matchId: string;
  /** 2 live stream, 3 playback. */
  headType: 2 | 3;
  /** The addresses to play, in order. */
  videoUrls: readonly string[];
  /** The header's back button outside full screen: the page leaves the video mode (the player is paused first). */
  onBack: () => void;
  /** The match minute of the score bar, shown once the header has collapsed. */
  matchMinute?: number;
}

export const HIDE_CONTROLS_MS = 5000;
/** The video box below the 44-unit toolbar of the 232-unit header. */
const VIDEO_HEIGHT = HEADER_EXPANDED_HEIGHT;

/** The viewport height in design units: the video box of the full screen. */

export const MatchVideoHeader = observer(function MatchVideoHeader({
  matchId,
  headType,
  videoUrls,
  onBack,
  matchMinute = 0,
}: MatchVideoHeaderProps) {
  const logic = Get.find(FootballDetailLogic, matchId);
  const area = useRef<HTMLDivElement>(null);
  const player = useRef<MediaPlayer | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);
  // Asked once per view: the same list resumes where the last view of this page stopped.
  const [startPosition] = useState(() => startPositionFor(logic, headType, videoUrls));
  const full = logic.isFullScreen;
  const scroller = logic.scroller;

  const startHideControlsTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (mounted.current && logic.showControls) logic.setShowControls(false);
    }, HIDE_CONTROLS_MS);
  };

  useEffect(() => {
    mounted.current = true;
    startHideControlsTimer();
    // The user may leave browser full screen by the browser's own means; the header follows.
    const off = fullScreen().onChange((on) => {
      if (!on && logic.isFullScreen) void switchFullScreen(logic);
    });
    return () => {
      mounted.current = false;
      off();
      if (hideTimer.current) clearTimeout(hideTimer.current);
      // However the view goes (the page closes, the mode changes), the screen is given back upright.
      if (logic.isFullScreen) {
        logic.setFullScreen(false);
        void restorePortrait();
      }
    };
  }, [logic]);

  // Read before the view's own clean-up stops its player.
  useLayoutEffect(
    () => () => {
      const p = player.current;
      if (p && !p.isDisposed) rememberPosition(logic, videoUrls, p.value.position);
    },
    [logic, videoUrls],
  );

  // The system back leaves full screen first and keeps the page.
  useWillPop(() => {
    if (!logic.isFullScreen) return true;
    void switchFullScreen(logic, area.current);
    return false;
  });

  const back = () => {
    if (logic.isFullScreen) {
      void switchFullScreen(logic, area.current);
      return;
    }
    player.current?.pause();
    onBack();
  };

  const restart = async () => {
    const p = player.current;
    if (!p) return;
    await p.seek(0);
    await p.play();
  };

  const backButton = (
    <button
      type="button"
      className={full ? `${styles.back} ${styles.fullBack}` : styles.back}
      aria-label="返回"
      onClick={back}
      style={full ? { transform: 'scale(0.5)' } : undefined}
    >
      <LoadAssetImage name="icon_left_24_white@2x.png" width={24} height={24} />
    </button>
  );
  // Collapsed, the score bar stands in the pinned toolbar; open, the names line, with the controls.
  let title = null;
  if (!full && scroller) title = <FootballScoreBar record={logic.football} matchMinute={matchMinute} />;
  else if (!full && logic.showControls)
    title = (
      <div className={styles.names} data-testid="match-video-names">
        {logic.football.homeTeam.shortNameZh} vs {logic.football.awayTeam.shortNameZh}
      </div>
    );

  return (
    <SliverAppBar
      expandedHeight={full ? screenHeightUnits() : VIDEO_HEIGHT}
      toolbarHeight={scroller ? COLLAPSED_TOOLBAR_HEIGHT : TOOLBAR_HEIGHT}
      backgroundColor="#FFFFFF"
      statusBarStyle="light"
      leadingWidth={44}
      leading={full ? null : backButton}
      title={title}
      barBackground={
        scroller && !full ? <FootballBarLayer name="match/img_detailbg_plan_top@2x.png" collapsed /> : undefined
      }
      flexibleSpace={
        <div
          ref={area}
          className={full ? `${styles.area} ${styles.full}` : styles.area}
          data-testid="match-video-header"
          data-full-screen={full ? 'true' : 'false'}
          data-controls={logic.showControls ? 'shown' : 'hidden'}
        >
          <CommonVideoWidget
            playlist={videoUrls}
            showProgress={headType === 3}
            height={full ? screenHeightUnits() : VIDEO_HEIGHT}
            startPosition={startPosition}
            onPlayerCreated={(p) => {
              player.current = p;
            }}
            onTap={() => {
              logic.setShowControls(!logic.showControls);
              startHideControlsTimer();
            }}
            onError={(text) => console.debug(`播放器错误: ${text}`)}
          />
          {/* In full screen the area alone is shown, so its back button goes with it. */}
          {full ? backButton : null}
          {!full && logic.showControls ? (
            <div className={styles.controls}>
              <button type="button" className={styles.control} aria-label="重新播放" onClick={() => void restart()}>
                <FlickIcon name="replay" size={24} color="#fff" />
              </button>
              <button
                type="button"
                className={styles.control}
                aria-label="全屏"
                onClick={() => void switchFullScreen(logic, area.current)}
              >
                <FlickIcon name="fullscreen" size={24} color="#fff" />
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
});
