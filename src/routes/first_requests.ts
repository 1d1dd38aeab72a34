// The first GET of each page a card opens, sent at the tap itself: the page's code is still on its way then, and
// the page, asking for exactly the same, is handed this reply (early_request) instead of asking once it has drawn.
import { sendEarly } from '@/common/http/early_request';
import { preloadHlsCode } from '@/common/media/stream_code';
import { BASKETBALL_HEADER_PATH, basketballHeaderQuery } from '@/module/basketball_detail/logic/first_request';
import { competitionDetailFirst } from '@/module/data_module/controllers/competition/first_requests';

export { teamDetailFirst } from '@/module/data_module/controllers/team/first_requests';

import { FOOTBALL_DETAIL_PATH, footballDetailQuery } from '@/module/football_detail/logic/first_request';
import { readFootballDetailArgs } from '@/module/football_detail/pages/route_args';
import { ARTICLE_DETAIL_PATH, articleDetailQuery } from '@/module/home/article_detail/logic/first_request';
import { sendLiveRoomFirst } from '@/module/live_module/voice/logic/first_request';
import {
  EXPERT_INFO_PATH,
  expertInfoQuery,
  PLAN_DETAIL_PATH,
  planDetailQuery,
} from '@/module/plan_module/logic/first_requests';
import { readExpertDetailArgs } from '@/module/plan_module/view/expert_detail_route';
import { readPlanRoute } from '@/module/plan_module/view/plan_route';

type Query = Readonly<Record<string, string>>;

export const footballDetailFirst = (query: Query, args: unknown): void => {
  void sendEarly(FOOTBALL_DETAIL_PATH, footballDetailQuery(readFootballDetailArgs(query, args).id));
};

export const basketballDetailFirst = (query: Query): void => {
  void sendEarly(BASKETBALL_HEADER_PATH, basketballHeaderQuery(query.id ?? ''));
};

export const planDetailFirst = (query: Query): void => {
  void sendEarly(PLAN_DETAIL_PATH, planDetailQuery(readPlanRoute(query)));
};

export const expertDetailFirst = (query: Query, args: unknown): void => {
  void sendEarly(EXPERT_INFO_PATH, expertInfoQuery(readExpertDetailArgs(query, args).id));
};

export const articleDetailFirst = (query: Query): void => {
  void sendEarly(ARTICLE_DETAIL_PATH, articleDetailQuery(query.id ?? ''));
};

/** A room's detail and engine token, and the HLS library most rooms play their stream with. */
export const liveRoomFirst = (query: Query): void => {
  sendLiveRoomFirst(query.id ?? '');
  preloadHlsCode();
};

/** The create-live page's engine, begun at the tap. */
export { createLiveFirst } from '@/module/me_module/create_live/logic/first_engine';
export { workOrderInboxFirst } from '@/module/me_module/work_order/controllers/first_requests';
export { competitionDetailFirst };
