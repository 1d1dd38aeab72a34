// The hot-matches request and its reply, shared by the two owners of the block (the recommend tab and the video
// tab): each holds its own lists and category and tells its own page of the change.
import { runInAction } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { isMap } from '@/common/model/json_read';
import { HomeHotMatchModel } from '../model/home_hot_match_model';

export const HOT_MATCH_PATH = '/basketball/get_index_hot_match';

export const FOOTBALL_CATEGORY = 1;
export const BASKETBALL_CATEGORY = 2;

export interface HotMatchOwner {
  category: number;
  hotBasketballList: HomeHotMatchModel[];
  hotFootballList: HomeHotMatchModel[];
}

/** Moves the category off an empty list: football without matches goes to basketball, and back; both empty end at 1. */
export function keepCategoryOnFilledList(owner: HotMatchOwner): void {
  if (owner.category === FOOTBALL_CATEGORY && owner.hotFootballList.length === 0) owner.category = BASKETBALL_CATEGORY;
  if (owner.category === BASKETBALL_CATEGORY && owner.hotBasketballList.length === 0)
    owner.category = FOOTBALL_CATEGORY;
}

function appendAll(list: unknown, into: HomeHotMatchModel[]): void {
  if (list === undefined || list === null) return;
  if (!Array.isArray(list)) throw new TypeError('hot list is not a list');
  for (const entry of list) into.push(HomeHotMatchModel.fromJson(entry));
}

/**
 * Applies one reply in one step. A success with data replaces both lists; any other reply keeps them. A reply of
 * another shape stops where it is met: the matches read before it stay and the category is left alone.
 */
export function applyHotMatchReply(owner: HotMatchOwner, result: DataResult): void {
  if (result.cancelled) return;
  runInAction(() => {
    const data = result.data;
    if (result.code === '200' && data !== '' && data !== null && data !== undefined) {
      owner.hotBasketballList = [];
      owner.hotFootballList = [];
      try {
        if (!isMap(data)) throw new TypeError('hot matches are not an object');
        appendAll(data.hot_basketball, owner.hotBasketballList);
        appendAll(data.hot_football, owner.hotFootballList);
      } catch {
        return;
      }
    }
    keepCategoryOnFilledList(owner);
  });
}

/** Asks for the hot matches (no fields, no loading overlay) and applies the reply to `owner`. */
export async function getIndexHotMatch(owner: HotMatchOwner, signal?: AbortSignal): Promise<void> {
  const result = await DioManager.get(HOT_MATCH_PATH, { hideLoading: true, signal });
  applyHotMatchReply(owner, result);
}
