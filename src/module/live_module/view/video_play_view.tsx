/*
 * Turns the manager's player into what the user sees. While `controllerNotifier` is null the cover
 * stands alone; once it holds a player, the picture is laid out by its aspect and the cover can
 * return as an overlay. Two separate signals drive that overlay: the manager's `loadingNotifier`
 * until the first frame and, with `needThumb`, the player's own buffering flag. The view reads
 * this state and neither starts nor stops the stream.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { type MediaPlayer, MediaSurface, useMediaField } from '@/common/media';
import { u } from '@/common/style/units';
import type { VideoPlayManager } from './video_play_manager';
import styles from './video_play_view.module.css';

export const COVER_PLACEHOLDER = 'home/img_cover_default_grey@2x.png';
/** The buffering flag must hold this long before the cover covers the stream. */
export const BUFFERING_DEBOUNCE_MS = 1000;

interface VideoPlayViewProps {
  manager: VideoPlayManager;
  height: number | string;
  needThumb: boolean;
  src: string;
}

/**
 * A number goes through `u` as design units; a text such as '50%' passes unchanged.
 */
const heightOf = (height: number | string) => (typeof height === 'number' ? u(height) : height);

/** The stream of the session's player, with the room's cover until the first frame. */
export const VideoPlayView = observer(function VideoPlayView({ manager, height, needThumb, src }: VideoPlayViewProps) {
  const player = manager.controllerNotifier.get();
  const box: CSSProperties = { height: heightOf(height) };
  if (!player) {
    return (
      <div className={styles.box} style={box} data-testid="live-video-cover">
        <Cover src={src} />
      </div>
    );
  }
  return (
    <div className={styles.box} style={box} data-testid="live-video">
      <VideoLayout player={player} />
      <Loading manager={manager} src={src} />
      {needThumb && <Buffering player={player} src={src} />}
    </div>
  );
});

/** Landscape pictures sit under a black band at the top; others are centred in a box of the screen's height. */
function VideoLayout({ player }: { player: MediaPlayer }) {
  const width = useMediaField(player, 'width') ?? 0;
  const height = useMediaField(player, 'height') ?? 0;
  // Stays 0 until both sizes are known, which picks the portrait layout, as a square picture does
  // (1 is not above 1). 1920 by 1080 gives 1.778 and the landscape layout.
  const aspect = width > 0 && height > 0 ? width / height : 0;
  if (aspect > 1) {
    return (
      <div className={styles.layout}>
        <div className={styles.band} />
        <div className={styles.landscape} style={{ aspectRatio: String(aspect) }} data-aspect={aspect.toFixed(3)}>
          <MediaSurface player={player} fit="contain" position="center top" />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.layout}>
      <div className={styles.portrait} data-aspect={aspect.toFixed(3)}>
        <MediaSurface player={player} fit="contain" />
      </div>
    </div>
  );
}

const Loading = observer(function Loading({ manager, src }: { manager: VideoPlayManager; src: string }) {
  // Read inside its own observer, so a change of the flag redraws this overlay and not the
  // `MediaSurface` beside it.
  if (!manager.loadingNotifier.get()) return null;
  return (
    <div className={styles.overlay} data-testid="live-video-loading">
      <Cover src={src} />
    </div>
  );
});

/** The cover again once the stream has waited for data for a whole second. */
function Buffering({ player, src }: { player: MediaPlayer; src: string }) {
  const buffering = useMediaField(player, 'buffering') ?? false;
  const [shown, setShown] = useState(false);
  // Each change of `buffering` clears the pending timer, so a stall of 400 ms shows no cover.
  // Hiding is delayed too: a stall from 0 to 3 s covers the stream from 1 s to 4 s.
  useEffect(() => {
    const timer = setTimeout(() => setShown(buffering), BUFFERING_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [buffering]);
  if (!shown) return null;
  return (
    <div className={styles.overlay} data-testid="live-video-buffering">
      <Cover src={src} />
    </div>
  );
}

function Cover({ src }: { src: string }) {
  return <CachedImage url={src} width={375} height={215} fit="cover" defaultImg={COVER_PLACEHOLDER} />;
}
