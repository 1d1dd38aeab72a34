// "/starExpertPage": the star experts' recommended plans under the header picture the server configures. Coming
// back from a page opened over it reloads the list, so a purchase made there shows at once.
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { PlanComponent } from '@/common/components/plan_component';
import { Refresher } from '@/common/components/refresher';
import { LongList } from '@/common/components/virtual_list/long_list';
import { appNavigator, useLogic, useRouteEntry } from '@/common/get';
import { useRouteAware } from '@/common/get/app_route_observer';
import type { RouteEntry } from '@/common/get/route_types';
import { logic as appLogic } from '@/common/logic/base/base_logic';
import type { PlanModel } from '@/common/model/plan_model';
import { screenHeightUnits } from '@/common/style/units';
import { StarExpertController } from '../controllers/star_expert_controller';
import styles from './star_expert_page.module.css';

export const STAR_EXPERT_ROUTE = '/starExpertPage';

/**
 * Joins plan id, place in the list and server time, so plan 101 first in the list with server time
 * 1 gets "101-0-1". The place keeps two entries of the same plan apart, and a reply with a newer
 * server time gives new keys, so the cards are mounted afresh.
 */
const cardKey = (plan: PlanModel, i: number) => `${plan.baseInfo.tuijianId}-${i}-${plan.baseInfo.serverTime}`;

/**
 * An observer of its own, so a change of the list renders this part again and leaves the header
 * picture and the app bar of StarExpertPage alone.
 */
const PlanList = observer(function PlanList({ logic }: { logic: StarExpertController }) {
  // The value is not used. Reading it during the render is what subscribes this observer to the
  // count, so that an update of the logic draws the list again.
  void logic.updateCount;
  // With no plans, the empty view waits for isLoaded. Until then nothing is drawn, so the first
  // load does not flash "暂无数据".
  const plans = logic.items;
  return (
    <Refresher
      className={styles.scroll}
      onRefresh={() => logic.onRefresh({ controller: 0 })}
      onLoading={() => logic.onLoad({ controller: 0 })}
      loadState={logic.loadState}
      itemCount={plans.length}
      noMoreText="没有更多内容了"
      emptyView={null}
    >
      {plans.length === 0 ? (
        logic.isLoaded ? (
          <EmptyComponent
            image="empt_nulldata@2x.png"
            text="暂无数据"
            color="transparent"
            height={screenHeightUnits()}
          />
        ) : null
      ) : (
        <LongList
          items={plans}
          itemKey={(plan, i) => cardKey(plan, i)}
          estimatedItemHeight={150}
          renderItem={(plan) => (
            <PlanComponent
              plan={plan}
              from={1}
              accessType={0}
              accessId={0}
              schemeViewSource={20}
              expertViewSource={-1}
              recSchemeSource={20}
              recExpertSource={-1}
              behaviorFromPage={0}
              showLimitSale
              showDivider
              background="transparent"
              radius={0}
            />
          )}
        />
      )}
    </Refresher>
  );
});

/**
 * Remembers that the user went on to another page from `entry`, and reloads once when that page closes. Dialogs,
 * sheets and another star-expert page on top do not count.
 */
function useReloadOnReturn(entry: RouteEntry | null, reload: () => void): void {
  // A ref and not state: the mark has to outlast renders between leaving and coming back, but
  // setting it should not cause one.
  const wentOn = useRef(false);
  useRouteAware({
    didPushNext: () => {
      const top = appNavigator.top;
      if (entry?.kind !== 'page' || !top) return;
      // The test is for a part of the name, so a star-expert route with something appended to
      // "/starExpertPage" is passed over as well.
      if (top.name.includes(STAR_EXPERT_ROUTE)) return;
      if (top.kind !== 'page') return;
      wentOn.current = true;
    },
    didPopNext: () => {
      // Both conditions matter. A closed dialog brings this entry back to the top with the mark
      // unset, so nothing reloads; if another route is on top, the mark stays set for the later
      // return.
      if (appNavigator.top !== entry || !wentOn.current) return;
      // Cleared before the reload, so one trip gives one reload and a dialog closed afterwards
      // finds the mark unset.
      wentOn.current = false;
      reload();
    },
  });
}

export function StarExpertPage() {
  // Can be null; the tag then ends in 0 and useReloadOnReturn never sets its mark, so no reload
  // follows.
  const entry = useRouteEntry();
  // Every opening has its own controller.
  const [tag] = useState(() => `StarExpertPage_${dayjs().format('YYYY-MM-DD HH:mm:ss.SSS')}000_${entry?.key ?? 0}`);
  // The tag must stay the same across renders, which is why it sits in state with a lazy
  // initialiser. Built anew in each render, its timestamp would change and ask useLogic for a
  // different controller.
  const logic = useLogic(() => new StarExpertController(), tag);
  // Read once at the first render, so a picture configured later appears when the page is next
  // opened.
  const [headImage] = useState(() => appLogic.systemInfo.planStarHeadImageUrl);
  useReloadOnReturn(entry, () => void logic.onRefresh({ controller: 0 }));

  return (
    <div className={styles.page} data-testid="star-expert-page">
      <div className={styles.backdrop}>
        <div className={styles.header} data-testid="star-expert-header">
          <CachedImage
            url={headImage}
            fit="fill"
            defaultImg="plan/img_star_expert_bg1@2x.png"
            style={{ height: '100%' }}
          />
        </div>
        <div className={styles.fill} />
      </div>
      <div className={styles.front}>
        <CustomAppBar backgroundColor="transparent" backIcon="icon_left_24_white@2x.png" />
        <div className={styles.gap} />
        <div className={styles.card}>
          <PlanList logic={logic} />
        </div>
      </div>
    </div>
  );
}

export default StarExpertPage;
