// "/footballDetailPage" as the route loads it: the score header from the tap's reply, while the page's own code
// (the tab pages, the video header, the plan list) loads behind it. The video modes open on the page itself.
import { Get, useRoute } from '@/common/get';
import { FirstViewPage, type FirstViewRoute } from '@/common/get/first_view_route';
import { DioManager } from '@/common/http/dio_manager';
import { isMap } from '@/common/model/json_read';
import { computeTime } from '../logic/compute_time';
import { FOOTBALL_DETAIL_PATH, footballDetailQuery } from '../logic/first_request';
import { FootBallDetailEntity } from '../model/foot_ball_detail_entity';
import { FootballHeaderView, openTeamPage } from '../widgets/football_header';
import styles from './football_detail_page.module.css';
import { readFootballDetailArgs } from './route_args';

/** The header record of a reply, or null when it is none (the page then reads the same reply as malformed). */
export function readFootballFirstView(data: unknown): FootBallDetailEntity | null {
  return isMap(data) ? (FootBallDetailEntity.tryFromJson(data) ?? null) : null;
}

const noRecord = FootBallDetailEntity.fromJson({});

function FirstView({ record }: { record: FootBallDetailEntity | null }) {
  const route = useRoute();
  const shown = record ?? noRecord;
  const { headType } = readFootballDetailArgs(route.query, route.arguments);
  return (
    <div className={styles.page} data-testid="football-detail-page" data-first-view="" data-head-type={headType}>
      {headType === 0 ? (
        <div className={styles.content}>
          <FootballHeaderView
            record={shown}
            scroller={false}
            headType={0}
            // The reply has just come: its own server time is now.
            matchMinute={computeTime(shown, shown.curTime, 0)}
            onBack={() => {
              // As the page's back; the payment code is no part of the first view.
              import('@/common/tools/payment/pay_channels').then((m) => m.removeOrder()).catch(() => undefined);
              Get.back();
            }}
            // Its buttons work the page's header modes, which come with the page.
            onButton={() => undefined}
            onTeam={(side) => openTeamPage(shown, side)}
          />
        </div>
      ) : null}
    </div>
  );
}

const route: FirstViewRoute<FootBallDetailEntity> = {
  load: () => import('./football_detail_page'),
  peek: ({ query, arguments: args }) => {
    const { id, headType } = readFootballDetailArgs(query, args);
    return headType === 0 ? DioManager.peekGet(FOOTBALL_DETAIL_PATH, footballDetailQuery(id)) : null;
  },
  read: readFootballFirstView,
  view: (record) => <FirstView record={record} />,
};

export default function FootballDetailRoute() {
  return <FirstViewPage spec={route} />;
}
