// The race-show settings: whether the hot matches block shows at all, and which sport it starts on. Both owners
// of the block (the recommend tab and the video tab) read the reply the same way, each into its own state.
import { runInAction } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readInt, readText } from '@/common/model/json_read';
import { BASKETBALL_CATEGORY, FOOTBALL_CATEGORY } from './hot_match_reply';

export const RACE_SHOWS_PATH = '/get_race_shows_priority';

/** The block shows only while the server's switch is this. */
export const HOT_MATCH_SHOWN = 1;

export interface RaceShowsOwner {
  category: number;
  hotMatchShowStatus: number;
}

/** One {code, is_show} item, compared as text; other codes and other shapes are skipped. */
function applyItem(owner: RaceShowsOwner, item: unknown): void {
  if (!isMap(item)) return;
  const shown = readText(item.is_show) === '1';
  const code = readText(item.code);
  if (code === 'football') owner.category = shown ? FOOTBALL_CATEGORY : BASKETBALL_CATEGORY;
  else if (code === 'basketball') owner.category = shown ? BASKETBALL_CATEGORY : FOOTBALL_CATEGORY;
}

/**
 * Applies one reply in one step. A bare list holds only priority items and keeps the show status; an object sets
 * the show status (1 when absent) and then applies its "race_shows_priority". The last football or basketball
 * item decides the sport. Any other reply changes nothing.
 */
export function applyRaceShowsReply(owner: RaceShowsOwner, result: DataResult): void {
  if (result.cancelled || result.code !== '200') return;
  const data: unknown = result.data;
  let items: unknown;
  let status: number | null = null;
  if (Array.isArray(data)) items = data;
  else if (isMap(data)) {
    status = readInt(data.hot_match_show_status, HOT_MATCH_SHOWN);
    items = data.race_shows_priority;
  } else return;
  runInAction(() => {
    if (status !== null) owner.hotMatchShowStatus = status;
    if (Array.isArray(items)) for (const item of items) applyItem(owner, item);
  });
}

/** Asks for the race-show settings (no fields, no loading overlay) and applies the reply to `owner`. */
export async function getRaceShowsPriority(owner: RaceShowsOwner, signal?: AbortSignal): Promise<void> {
  const result = await DioManager.get(RACE_SHOWS_PATH, { hideLoading: true, signal });
  applyRaceShowsReply(owner, result);
}
