// The score tab's first list, asked for at start while the splash waits on its own replies: the request depends
// on nothing they bring, and the list's controller takes the reply when the tab mounts (or asks again).
import { sendEarly } from '@/common/http/early_request';
import { SpUtil } from '@/common/tools/sp_util';
import { isPrivacyPending } from '@/module/privacy_page/privacy_state';
import { todayText } from '@/module/score_common/calendar_day';
import { basketballListRequest, footballListRequest, type ListQuery } from '@/module/score_common/list_request';
import { Screening } from '@/module/score_common/screening';

/** The sport pages the score tab has: 0 football, 1 basketball; any other category keeps football. */
export function sportOfCategory(category: number): 0 | 1 {
  return category === 1 ? 1 : 0;
}

/** The 即时 list a new score tab shows first: the stored sport, all competitions, page 1. */
export function firstScoreListQuery(): ListQuery {
  return { type: 1, index: 0, pageNum: 1, screening: Screening.all, competitionId: '', date: todayText() };
}

/** Only once the user agreed to the privacy terms: before that, nothing but what the consent needs is sent. */
export function askFirstScoreList(): void {
  if (isPrivacyPending()) return;
  const q = firstScoreListQuery();
  const req = sportOfCategory(SpUtil.getInt('home_category')) === 1 ? basketballListRequest(q) : footballListRequest(q);
  sendEarly(req.path, req.data);
}
