// "/expertDetail" as the route loads it: the app bar and the expert's picture and name, drawn from the reply the
// tap asked for, while the page's own code (tabs, plan lists, charts, the live mark's animation) loads behind
// them. That code is asked for once the name is on screen, so compiling it never holds the first paint back.
import { lazy, Suspense, useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useRoute } from '@/common/get';
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readText } from '@/common/model/json_read';
import info from '../components/expert_user_info_widget.module.css';
import { EXPERT_INFO_PATH, expertInfoQuery } from '../logic/first_requests';
import styles from './expert_detail_page.module.css';
import { readExpertDetailArgs } from './expert_detail_route';

const ExpertDetailPage = lazy(() => import('./expert_detail_page'));

/** What the first view shows of an expert. */
export interface ExpertFirstView {
  name: string;
  picture: string;
}

export function readExpertFirstView(data: unknown): ExpertFirstView | null {
  const base = isMap(data) ? data.base_info : null;
  if (!isMap(base)) return null;
  return { name: readText(base.user_name), picture: readText(base.user_img) };
}

/** Longest wait for the name before the page's code is asked for all the same. */
const NAME_WAIT_MS = 400;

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

export default function ExpertDetailRoute() {
  const route = useRoute();
  const [expert, setExpert] = useState<ExpertFirstView | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let live = true;
    const start = () => {
      if (live) setLoading(true);
    };
    const { id } = readExpertDetailArgs(route.query, route.arguments);
    const peek = DioManager.peekGet(EXPERT_INFO_PATH, expertInfoQuery(id));
    if (!peek) {
      start();
      return;
    }
    const timer = setTimeout(start, NAME_WAIT_MS);
    void peek.then((r) => {
      if (!live) return;
      const first = r ? readExpertFirstView(r.data) : null;
      if (first) setExpert(first);
      else start();
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [route]);

  // Effects of a render run once it has been painted: the name is on screen before the code is asked for.
  useEffect(() => {
    if (expert) setLoading(true);
  }, [expert]);

  const first = <FirstView expert={expert} />;
  if (!loading) return first;
  return (
    <Suspense fallback={first}>
      <ExpertDetailPage />
    </Suspense>
  );
}
