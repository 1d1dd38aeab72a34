// The football match page's controller, registered under the match id so the tab pages find it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap } from '@/common/model/json_read';
import { ServerClock } from '@/common/tools/countdown';
import { FootBallDetailEntity } from '../model/foot_ball_detail_entity';

import { FOOTBALL_DETAIL_PATH, footballDetailQuery } from './first_request';

export { FOOTBALL_DETAIL_PATH } from './first_request';

export class FootballDetailLogic extends BaseLogic {
  /** The current header record; the defaults until the first reply. */
  football = FootBallDetailEntity.fromJson({});
  /** The header is collapsed past its threshold. */
  scroller = false;
  /** The header video is in full-screen landscape: the page shows the header alone. */
  isFullScreen = false;
  /** The header video's controls and the title line of the two names are visible. */
  showControls = true;
  /** The record's server time, moved on by the local clock since it arrived. */
  readonly serverClock = new ServerClock();
  /** Number of the latest header request: an older reply arriving late is dropped. */
  private _request = 0;

  constructor() {
    super();
    makeObservable(this, {
      football: observableRef,
      scroller: observable,
      isFullScreen: observable,
      showControls: observable,
      setScroller: action,
      setFullScreen: action,
      setShowControls: action,
      _setFootball: action,
    });
  }

  setScroller(value: boolean): void {
    this.scroller = value;
  }

  setFullScreen(value: boolean): void {
    this.isFullScreen = value;
  }

  setShowControls(value: boolean): void {
    this.showControls = value;
  }

  _setFootball(record: FootBallDetailEntity): void {
    this.serverClock.set(record.curTime);
    this.football = record;
  }

  /** The record's playback videos. */
  get playbackUrl(): string[] {
    return this.football.playbackUrl ?? [];
  }

  /** The back end's clock now, in seconds: the record's `curTime` moved on by the local time since it arrived. */
  serverNow(): number {
    return Math.floor(this.serverClock.nowMs() / 1000);
  }

  /**
   * Fetches the header; a failed or malformed reply keeps the record shown, and so does a reply overtaken by a
   * later request.
   */
  async getFootBallDetail(matchId: string, { hideLoading = false }: { hideLoading?: boolean } = {}): Promise<void> {
    const request = ++this._request;
    const r = await DioManager.get(FOOTBALL_DETAIL_PATH, {
      data: footballDetailQuery(matchId),
      hideLoading,
      signal: this.signal,
    });
    if (r.code !== '200' || this.isClosed || request !== this._request) return;
    // Data that is no record (none at all, a list) is malformed and changes nothing, as a mistyped key does.
    if (!isMap(r.data)) return;
    const record = FootBallDetailEntity.tryFromJson(r.data);
    if (record) this._setFootball(record);
  }
}
