// "/expertDetail" as the route loads it: the app bar and the expert's picture and name from the tap's reply, while
// the page's own code (tabs, plan lists, charts, the live mark's animation) loads behind them.
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useRoute } from '@/common/get';
import { FirstViewPage, type FirstViewRoute } from '@/common/get/first_view_route';
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readText } from '@/common/model/json_read';
import info from '../components/expert_user_info_widget.module.css';
import { EXPERT_INFO_PATH, expertInfoQuery } from '../logic/first_requests';
import styles from './expert_detail_page.module.css';
import { readExpertDetailArgs } from './expert_detail_route';

/** What the first view shows of an expert. */
export interface ExpertFirstView {
  name: string;
  picture: string;
}

/**
 * Gives null when the reply or its base_info is not a map. The view then shows only the background
 * and the app bar, so a missing or odd reply never stops the page from opening.
 */
export function readExpertFirstView(data: unknown): ExpertFirstView | null {
  const base = isMap(data) ? data.base_info : null;
  if (!isMap(base)) return null;
  return { name: readText(base.user_name), picture: readText(base.user_img) };
}

/**
 * Uses the style modules of the full page and its user info block, and the same test id, so the
 * picture and name should sit where the full page puts them; data-first-view marks this version. A
 * change to those styles affects both.
 */
function FirstView({ expert }: { expert: ExpertFirstView | null }) {
  const route = useRoute();
  return (
    <div
      className={styles.page}
      data-testid="expert-detail-page"
      data-first-view=""
      data-query={JSON.stringify(route.query)}
    >
      <LoadAssetImage name="img_expert_detail_bg@2x.png" className={styles.background} fit="fill" />
      <div className={styles.scroller}>
        <div className={styles.appBar}>
          <button type="button" className={styles.leading} aria-label="返回" onClick={() => Get.back()}>
            <LoadAssetImage name="icon_left_24_b@2x.png" width={24} height={24} />
          </button>
          <div className={styles.title}>专家主页</div>
        </div>
        {expert ? (
          <div className={info.body}>
            <div className={info.firstRow}>
              <CachedImage
                url={expert.picture}
                width={44}
                height={44}
                fit="cover"
                defaultImg="avatar_default@2x.png"
                className={info.picture}
              />
              <div className={info.userInfo}>
                <div className={info.name} data-testid="expert-name">
                  {expert.name}
                </div>
              </div>
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The four parts run as a chain: `peek` looks up the reply, `read` turns it into an
 * ExpertFirstView or null, and `view` draws that while `load` brings in the page.
 */
const route: FirstViewRoute<ExpertFirstView> = {
  // Must stay a dynamic import: a static one would pull the tabs, lists and charts into the code
  // this first view has to wait for.
  load: () => import('./expert_detail_page'),
  // Path and query come from the shared request helpers, so the lookup names the same request as
  // other users of them. The id is taken from the route's query and arguments together.
  peek: (route) =>
    DioManager.peekGet(EXPERT_INFO_PATH, expertInfoQuery(readExpertDetailArgs(route.query, route.arguments).id)),
  read: readExpertFirstView,
  view: (expert) => <FirstView expert={expert} />,
};

export default function ExpertDetailRoute() {
  return <FirstViewPage spec={route} />;
}
