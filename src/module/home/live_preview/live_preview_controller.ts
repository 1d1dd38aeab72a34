// The preview card's player and state. It plays only while the home bottom tab and the video top tab are both
// shown; a failed or ended stream is reopened by one retry timer, which a stop, a restart or the removal cancels.
import { action, makeObservable, observable } from 'mobx';
import { MediaPlayer } from '@/common/media';
import { HomeLiveModel } from './home_live_model';
import { VideoTabShown } from './video_tab_shown';

export enum LiveStatus {
  loading = 'loading',
  living = 'living',
  ended = 'ended',
  error = 'error',
}

export const RETRY_DELAY_MS = 10_000;
export const MAX_RETRIES = 60;

export interface LivePreviewOptions {
  /** Asks the owner to fetch the live information again. */
  reload?: () => void;
  /** Whether the home bottom tab / the video top tab are shown when the card starts; true unless told otherwise. */
  homeTabShown?: boolean;
  videoTabShown?: boolean;
  /** Tests: the player and the home tab's index. */
  player?: MediaPlayer;
  homeIndex?: () => number;
}

const statusOf = (live: HomeLiveModel) => (live.isRunning ? LiveStatus.loading : LiveStatus.ended);

export class LivePreviewController {
  liveStatus: LiveStatus;
  readonly player: MediaPlayer;
  pullAddress: string;
  private _live: HomeLiveModel;
  private _retryCount = 0;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _playerSubs: (() => void)[] = [];
  private _busSubs: (() => void)[] = [];
  /** Playing (or trying to): reports of the player count only then. */
  private _active = false;
  private readonly _tabs: VideoTabShown;
  private _disposed = false;
  private readonly _options: LivePreviewOptions;

  constructor(live: HomeLiveModel = new HomeLiveModel(), options: LivePreviewOptions = {}) {
    this._options = options;
    this._live = live;
    this.pullAddress = live.pull_address ?? '';
    this.liveStatus = statusOf(live);
    this._tabs = new VideoTabShown(options.homeTabShown ?? true, options.videoTabShown ?? true, options.homeIndex);
    this.player =
      options.player ??
      new MediaPlayer({ muted: true, live: true, keepAwakeWhilePlaying: true, pauseInBackground: false });
    makeObservable<LivePreviewController, '_setStatus'>(this, {
      liveStatus: observable,
      _setStatus: action,
    });
  }

  get retryCount(): number {
    return this._retryCount;
  }

  /** A reopening is waiting. */
  get retryPending(): boolean {
    return this._retryTimer !== null;
  }

  get isShown(): boolean {
    return this._tabs.isShown;
  }

  get live(): HomeLiveModel {
    return this._live;
  }

  /** Starts listening to the tab switches and plays when the card's tab is the one shown. */
  start(): void {
    if (this._disposed) return;
    if (this._busSubs.length === 0) this._busSubs.push(this._tabs.listen(() => this._followVisibility()));
    if (this.isShown) void this._initUrlAndPlay();
  }

  /** Stops playing and every waiting reopening; the state stays as it is. */
  stop(): void {
    if (this._disposed) return;
    this._halt();
    this.player.stop();
  }

  /** New live information from the owner: restarts only for another address or running state. */
  update(next: HomeLiveModel): void {
    if (this._disposed) return;
    const old = this._live;
    this._live = next;
    if ((old.pull_address ?? null) === (next.pull_address ?? null) && old.isRunning === next.isRunning) return;
    this.pullAddress = next.pull_address ?? '';
    this._setStatus(statusOf(next));
    if (this.isShown && this._busSubs.length > 0) void this._initUrlAndPlay();
  }

  /** The card is removed: nothing of it runs any more. */
  dispose(): void {
    if (this._disposed) return;
    this._halt();
    this._retryCount = 0;
    this.player.stop();
    this.player.dispose();
    for (const off of this._busSubs.splice(0)) off();
    this._disposed = true;
  }

  private _followVisibility(): void {
    if (this.isShown) void this._initUrlAndPlay();
    else this.stop();
  }

  private _halt(): void {
    this._active = false;
    this._cancelRetry();
    for (const off of this._playerSubs.splice(0)) off();
  }

  private _cancelRetry(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  private async _initUrlAndPlay(): Promise<void> {
    if (this._disposed) return;
    this._halt();
    this._retryCount = 0;
    this._active = true;
    const player = this.player;
    this._playerSubs.push(
      player.on('completed', (completed) => {
        console.debug(`_LivePreviewItemWidgetState._initUrlAndPlay completed ${completed}`);
        if (completed) this._handleMediaEnd();
      }),
      player.on('position', (position) => {
        if (position > 0 && this.liveStatus !== LiveStatus.living) this._setStatus(LiveStatus.living);
      }),
      player.on('error', (error) => {
        if (error === null) return;
        console.debug(`_LivePreviewItemWidgetState._initUrlAndPlay error ${error}`);
        this._handleMediaEnd();
      }),
    );
    await this._openAndPlayMedia();
  }

  private async _openAndPlayMedia(): Promise<void> {
    if (!this._active) return;
    if (this.pullAddress === '') {
      console.debug('Error: Video URL is empty. Cannot open media.');
      return;
    }
    this.player.setVolume(0);
    await this.player.open(this.pullAddress);
  }

  private _handleMediaEnd(): void {
    // One failure may report both an end and an error: the reopening already waiting covers it.
    if (!this._active || this._retryTimer !== null) return;
    if (this.liveStatus !== LiveStatus.error) this._setStatus(LiveStatus.error);
    this._options.reload?.();
    if (this._retryCount < MAX_RETRIES) {
      this._retryTimer = setTimeout(() => {
        this._retryTimer = null;
        this._retryCount++;
        void this._openAndPlayMedia();
      }, RETRY_DELAY_MS);
    } else {
      this._setStatus(LiveStatus.ended);
    }
  }

  private _setStatus(status: LiveStatus): void {
    this.liveStatus = status;
  }
}
