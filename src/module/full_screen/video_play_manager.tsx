// A stream player that a page owns: it makes its player (the video output) on the first stream and drops it on
// stop, so nothing of the stream outlives the page.
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CircularProgress } from '@/common/components/flick_player';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { MediaPlayer, type MediaPlayerOptions, MediaSurface, useMediaField } from '@/common/media';
import { u } from '@/common/style/units';

/** A failed stream is opened again this many times, this far apart, before the error stays. */
export const STREAM_RETRIES = 3;
export const STREAM_RETRY_MS = 1000;

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

export class VideoPlayManager {
  /** The video output; none until the first stream and after `stop`. */
  player: MediaPlayer | null = null;
  addresses: readonly string[] = [];
  private _subscriptions: (() => void)[] = [];
  private _retries = 0;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every start and stop, so a start that waited for its frame after a stop does nothing. */
  private _generation = 0;

  constructor(private readonly _playerOptions: MediaPlayerOptions = {}) {
    makeObservable<VideoPlayManager, '_setPlayer'>(this, { player: observableRef, _setPlayer: action });
  }

  get retries(): number {
    return this._retries;
  }

  /** After the next frame: a player if there is none, fresh subscriptions, the volume (0-100), then the list. */
  async initStream(addresses: readonly string[], volume?: number): Promise<void> {
    const generation = ++this._generation;
    await nextFrame();
    if (generation !== this._generation) return;
    const player = this.player ?? new MediaPlayer(this._playerOptions);
    if (!this.player) this._setPlayer(player);
    this._unsubscribe();
    this._subscriptions.push(player.on('error', (text) => text && this._onError(text)));
    if (volume !== undefined) player.setVolume(volume / 100);
    this.addresses = [...addresses];
    if (this.addresses.length > 0) await player.open(this.addresses, { startIndex: 0 });
  }

  /** The view of the output: a black box with a cover while there is none, else the picture with its spinner. */
  buildVideoWidget(height: number): ReactElement {
    return <ManagedVideo manager={this} height={height} />;
  }

  async stop(): Promise<void> {
    this._generation++;
    this.addresses = [];
    this._unsubscribe();
    if (this._retryTimer) clearTimeout(this._retryTimer);
    this._retryTimer = null;
    this._retries = 0;
    const player = this.player;
    this._setPlayer(null);
    if (player) {
      if (player.value.playing) player.pause();
      player.stop();
      player.dispose();
    }
  }

  private _onError(text: string): void {
    console.debug(`播放器错误: ${text}`);
    if (this._retries >= STREAM_RETRIES || this.addresses.length === 0 || this._retryTimer) return;
    this._retries++;
    const generation = this._generation;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      if (generation === this._generation && this.player) void this.player.open(this.addresses, { startIndex: 0 });
    }, STREAM_RETRY_MS);
  }

  private _setPlayer(player: MediaPlayer | null): void {
    this.player = player;
  }

  private _unsubscribe(): void {
    for (const off of this._subscriptions.splice(0)) off();
  }
}

const ManagedVideo = observer(function ManagedVideo({
  manager,
  height,
}: {
  manager: VideoPlayManager;
  height: number;
}) {
  const player = manager.player;
  if (!player) {
    return (
      <div style={{ height: u(height), background: '#000' }} data-testid="managed-video-cover">
        <LoadAssetImage
          name="home/img_cover_default_grey@2x.png"
          fit="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', height: u(height), background: '#000' }} data-testid="managed-video">
      <MediaSurface player={player} fit="contain" />
      <Buffering player={player} />
    </div>
  );
});

function Buffering({ player }: { player: MediaPlayer }) {
  const buffering = useMediaField(player, 'buffering');
  if (!buffering) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress color="#fff" stroke={4} />
    </div>
  );
}
