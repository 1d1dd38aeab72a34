// "/planDetail" as the route loads it: the app bar and the plan's title from the tap's reply, while the page's own
// code (HTML sanitiser, decimal prices, every section) loads behind it.
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useRoute } from '@/common/get';
import { FirstViewPage, type FirstViewRoute } from '@/common/get/first_view_route';
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readInt, readText } from '@/common/model/json_read';
import { PLAN_DETAIL_PATH, planDetailQuery } from '../logic/first_requests';
import styles from './plan_detail_page.module.css';
import { readPlanRoute } from './plan_route';
import layout from './sections/layout.module.css';

/** What the first view shows of a plan: its title and the tags before it. */
export interface PlanFirstView {
  title: string;
  type: number;
  isPreSale: number;
}

export function readFirstView(data: unknown): PlanFirstView | null {
  if (!isMap(data)) return null;
  return { title: readText(data.title), type: readInt(data.type, 1), isPreSale: readInt(data.is_presale) };
}

function FirstView({ plan }: { plan: PlanFirstView | null }) {
  const route = useRoute();
  return (
    <div
      className={styles.page}
      data-testid="plan-detail-page"
      data-first-view=""
      data-plan-id={route.query.id ?? ''}
      data-path={route.path}
      data-query={JSON.stringify(route.query)}
    >
      <CustomAppBar title="方案详情" />
      <div className={styles.body}>
        <div className={styles.card}>
          {plan ? (
            <div className={layout.title} data-testid="plan-title">
              {/* The sheet tag's picture comes with the page; its place is kept. */}
              {plan.type === 7 && <span className={layout.tag} style={{ width: 38, height: 17 }} />}
              {plan.isPreSale === 1 && (
                <span className={layout.tag}>
                  <LoadAssetImage name="plan/img_ys@2x.png" width={26} height={16} />
                </span>
              )}
              {plan.type === 4 && (
                <span className={layout.tag}>
                  <LoadAssetImage name="plan/img_tag_lc@2x.png" width={26} height={16} />
                </span>
              )}
              {plan.title}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

const route: FirstViewRoute<PlanFirstView> = {
  load: () => import('./plan_detail_page'),
  peek: ({ query }) => DioManager.peekGet(PLAN_DETAIL_PATH, planDetailQuery(readPlanRoute(query))),
  read: readFirstView,
  view: (plan) => <FirstView plan={plan} />,
};

export default function PlanDetailRoute() {
  return <FirstViewPage spec={route} />;
}
