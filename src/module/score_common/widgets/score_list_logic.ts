import type { LoadState, RefreshController } from '@/common/logic/base/base_list_logic';
import type { DateStrip } from '../date_strip';

/** What the list pages read of a sport's list controller. */
export interface ScoreListLogic<M> {
  readonly type: number;
  readonly index: number;
  readonly items: M[];
  readonly isLoaded: boolean;
  readonly loadState: LoadState;
  /** Why the last refresh failed; '' after a good one. */
  readonly failureText: string;
  readonly updateCount: number;
  readonly refreshControllers: readonly RefreshController[];
  screening: number;
  competitionId: string;
  date: string;
  dateList: DateStrip;
  scrollToTopTick: number;
  start(): Promise<void>;
  reload(): Promise<void>;
  onLoad(opts: { controller?: number }): Promise<void>;
  initScreening(value: number): void;
  initTimes(day: string): void;
  pickDate(day: string): number | undefined;
}
