import { type MutableRefObject, useEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { type MediaPlayer, MediaSurface, useMediaField, useMediaPlayer } from '@/common/media';
import { bufferedPositionOf } from '@/common/media/media_value';
import { u } from '@/common/style/units';
import { CircularProgress, FlickIcon } from '../flick_player';
import { CustomProgressBar } from './custom_progress_bar';
import styles from './shared_video_view.module.css';

export interface CommonVideoWidgetProps {
  /** Addresses played in order; a new list object (even with the same addresses) opens again from its start. */
  playlist: readonly string[];
  /** Height, in design units, of the cover and of the video box for upright or not yet known pictures. */
  height: number;
  showProgress?: boolean;
  /** Called once with the player, so the owner can keep it (and the position) across rebuilds. */
  onPlayerCreated?: (player: MediaPlayer) => void;
  /** Seconds to start at; used only when above zero. */
  startPosition?: number;
  onTap?: () => void;
  onError?: (text: string) => void;
}

type Subscriptions = Partial<Record<'error' | 'position' | 'duration' | 'videoParams', () => void>>;

/**
 * The reusable video view: plays a playlist in a black box, with a cover until the first position, a spinner while
 * buffering, a play icon while paused and, when asked, a seek bar.
 */
export function CommonVideoWidget(props: CommonVideoWidgetProps) {
  const { playlist, height, showProgress = false } = props;
  const player = useMediaPlayer();
  const [showCover, setShowCover] = useState(true);
  const latest = useRef(props);
  latest.current = props;
  const subs = useRef<Subscriptions>({});
  const totalDuration = useRef(0);
  const videoAspect = useRef(0);
  const shown = useRef(false);
  const coverUp = useRef(true);
  const created = useRef(false);
  const lastPlaylist = useRef(playlist);

  const cancelSubscriptions = () => {
    for (const cancel of Object.values(subs.current)) cancel?.();
    subs.current = {};
  };

  const playerAction = async () => {
    const { playlist: list, startPosition } = latest.current;
    if (list.length === 0) return;
    await player.open(list, { startIndex: 0 });
    if (startPosition !== undefined && startPosition > 0) await player.seek(startPosition);
    subs.current.videoParams?.();
    subs.current.videoParams = player.subscribe((v) => {
      videoAspect.current = v.width > 0 && v.height > 0 ? v.width / v.height : 0;
    });
  };

  const initPlayer = async () => {
    // Every subscription of the last list goes, so a new list adds none.
    cancelSubscriptions();
    subs.current.error = player.on('error', (text) => {
      if (text) latest.current.onError?.(text);
    });
    subs.current.position = player.on('position', (position) => {
      if (position <= 0 || !coverUp.current || !shown.current) return;
      coverUp.current = false;
      setShowCover(false);
      subs.current.position?.();
      delete subs.current.position;
    });
    subs.current.duration = player.on('duration', (d) => {
      if (d !== totalDuration.current && d !== 0) totalDuration.current = d;
    });
    await playerAction();
  };

  useEffect(() => {
    shown.current = true;
    if (!created.current) {
      created.current = true;
      latest.current.onPlayerCreated?.(player);
    }
    const frame = requestAnimationFrame(() => void initPlayer());
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      cancelSubscriptions();
      player.stop();
    };
  }, []);

  useEffect(() => {
    if (lastPlaylist.current === playlist) return;
    lastPlaylist.current = playlist;
    const frame = requestAnimationFrame(() => void initPlayer());
    return () => cancelAnimationFrame(frame);
  }, [playlist]);

  const tapPlayer = () => {
    if (player.value.completed) void player.play();
    else void player.playOrPause();
    latest.current.onTap?.();
  };

  return (
    <div className={styles.body} data-testid="common-video">
      <VideoLayer player={player} height={height} hidden={showCover} onTap={tapPlayer} />
      {showCover ? (
        <div
          className={styles.cover}
          style={{ height: u(height) }}
          onClick={tapPlayer}
          data-testid="common-video-cover"
        >
          <LoadAssetImage
            name="home/img_cover_default_grey@2x.png"
            fit="cover"
            style={{ width: '100%', height: '100%' }}
          />
        </div>
      ) : (
        <BufferingLayer player={player} />
      )}
      {showProgress ? <ProgressLayer player={player} totalDuration={totalDuration} /> : null}
    </div>
  );
}

/** The picture, as wide as the view: a landscape one at its own height and top-aligned, others `height` high. */
function VideoLayer({
  player,
  height,
  hidden,
  onTap,
}: {
  player: MediaPlayer;
  height: number;
  hidden: boolean;
  onTap: () => void;
}) {
  const width = useMediaField(player, 'width') ?? 0;
  const h = useMediaField(player, 'height') ?? 0;
  const aspect = width > 0 && h > 0 ? width / h : 0;
  const landscape = aspect > 1;
  return (
    <div
      className={hidden ? styles.videoHidden : styles.video}
      style={landscape ? { aspectRatio: String(aspect) } : { height: u(height) }}
      onClick={onTap}
      data-testid="common-video-box"
    >
      {/* The element is in place behind the cover too, so it never has to move while playing. */}
      <MediaSurface player={player} fit="contain" position={landscape ? 'top center' : 'center'} />
      <PlayPauseButton player={player} onTap={onTap} />
    </div>
  );
}

function PlayPauseButton({ player, onTap }: { player: MediaPlayer; onTap: () => void }) {
  const playing = useMediaField(player, 'playing');
  if (playing) return null;
  return (
    <button
      type="button"
      aria-label="播放"
      className={styles.playIcon}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <FlickIcon name="play" size={48} color="#fff" />
    </button>
  );
}

function BufferingLayer({ player }: { player: MediaPlayer }) {
  const buffering = useMediaField(player, 'buffering');
  if (!buffering) return null;
  return (
    <div className={styles.buffering} data-testid="common-video-buffering">
      <CircularProgress color="#fff" stroke={4} />
    </div>
  );
}

function ProgressLayer({ player, totalDuration }: { player: MediaPlayer; totalDuration: MutableRefObject<number> }) {
  // Rebuilt on duration reports; the bar inside follows the position.
  useMediaField(player, 'duration');
  if (totalDuration.current === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className={styles.progressLayer}>
      <ProgressBar player={player} total={totalDuration.current} />
    </div>
  );
}

function ProgressBar({ player, total }: { player: MediaPlayer; total: number }) {
  const position = useMediaField(player, 'position') ?? 0;
  return (
    <CustomProgressBar
      progress={position}
      buffered={bufferedPositionOf(player.value)}
      total={total}
      onSeek={(s) => void player.seek(s)}
    />
  );
}
