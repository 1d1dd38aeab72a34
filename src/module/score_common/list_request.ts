// The query fields of the score lists' requests, per sub-tab and filter.

export interface ListQuery {
  /** List type: 1 即时, 0 赛程, 2 已完场, 3 关注. */
  type: number;
  /** Sub-tab index: 0 即时, 1 赛程, 2 已完场, 3 关注. */
  index: number;
  pageNum: number;
  screening: number;
  competitionId: string;
  date: string;
}

export interface ListRequest {
  path: string;
  data: Record<string, string | number>;
  /** Only set where the caller decides the loading overlay itself. */
  hideLoading?: boolean;
}

export const FOOTBALL_PAGE_SIZE = 20;
export const BASKETBALL_PAGE_SIZE = 10;

export const FootballPaths = {
  list: '/football/football_match_list',
  followed: '/football/get_subscribe_match',
  scheduleDays: '/football/get_the_match_time',
  screenList: '/football/football_screen_list',
} as const;

export const BasketballPaths = {
  list: '/basketball/match_list',
  followed: '/basketball/my_subscribe_match',
  // The basketball schedule uses the football date service.
  scheduleDays: '/football/get_the_match_time',
  screenList: '/basketball/match_list_by_competition',
  subscribe: '/basketball/subscribe_match',
} as const;

/** Football: page 1 under the loading overlay, later pages without it. */
export function footballListRequest(q: ListQuery): ListRequest {
  const hideLoading = q.pageNum > 1;
  if (q.type === 3) {
    return { path: FootballPaths.followed, data: { page: q.pageNum, page_size: FOOTBALL_PAGE_SIZE }, hideLoading };
  }
  const data: Record<string, string | number> = {
    type: q.type,
    page: q.pageNum,
    page_size: FOOTBALL_PAGE_SIZE,
    competition_id: q.competitionId,
  };
  if (q.type === 0 || q.type === 1 || q.type === 2) data.screening = q.screening;
  if (q.index === 1 || q.index === 2) data.date = q.date;
  return { path: FootballPaths.list, data, hideLoading };
}

/** Basketball: no overlay option; the HTTP client leaves the overlay out from page 2 on by itself. */
export function basketballListRequest(q: ListQuery): ListRequest {
  const path = q.index === 3 ? BasketballPaths.followed : BasketballPaths.list;
  if (q.type === 3) {
    return { path, data: { page: q.pageNum, limit: BASKETBALL_PAGE_SIZE, page_size: BASKETBALL_PAGE_SIZE } };
  }
  const data: Record<string, string | number> = {
    type: q.type,
    page: q.pageNum,
    page_size: BASKETBALL_PAGE_SIZE,
    competition_id: q.competitionId,
  };
  if (q.index >= 0 && q.index <= 2) data.screening = q.screening;
  if (q.index === 1 || q.index === 2) data.date = q.date;
  return { path, data };
}

/** Fields of a competition filter load: date is left out for the live list (type "1"). */
export function screenListFields(date: string, type: string): Record<string, string> {
  return type === '1' ? { type } : { date, type };
}
