// "/basketballDetailPage" as the route loads it: the match header from the tap's reply, while the page's own code
// (the tab bar, the plans, live and statistics tabs, the payment code) loads behind it.
import { Get } from '@/common/get';
import { FirstViewPage, type FirstViewRoute } from '@/common/get/first_view_route';
import { DioManager } from '@/common/http/dio_manager';
import { isMap } from '@/common/model/json_read';
import { BASKETBALL_HEADER_PATH, basketballHeaderQuery } from '../logic/first_request';
import { BasketballHeaderModel } from '../model/basketball_header_model';
import { type BasketballCountdownSource, BasketballHeader } from '../widgets/basketball_header';
import styles from './basketball_detail_page.module.css';

/** The header record of a reply, or null when it is none (the page then keeps its empty header, as it does). */
export function readBasketballFirstView(data: unknown): BasketballHeaderModel | null {
  return isMap(data) ? (BasketballHeaderModel.tryFromJson(data) ?? null) : null;
}

/** Time to kick-off as the page's countdown starts it: the reply's kick-off less its server time. */
export function firstViewCountdown(h: BasketballHeaderModel): BasketballCountdownSource {
  if (h.statusId !== 1) return { remainingMs: 0, remainingSeconds: 0 };
  const seconds = h.getMatchTime - h.serverTime;
  return { remainingMs: seconds * 1000, remainingSeconds: seconds };
}

const noRecord = BasketballHeaderModel.fromJson({});

function FirstView({ record }: { record: BasketballHeaderModel | null }) {
  const shown = record ?? noRecord;
  return (
    <div className={styles.page} data-testid="basketball-detail-page" data-first-view="">
      <BasketballHeader
        logic={{ headerModel: shown, scroller: false }}
        pageState={firstViewCountdown(shown)}
        onBack={() => {
          // As the page's back; the payment code is no part of the first view.
          import('@/common/tools/payment/pay_channels').then((m) => m.removeOrder()).catch(() => undefined);
          Get.back();
        }}
        scrollElement={null}
      />
    </div>
  );
}

const route: FirstViewRoute<BasketballHeaderModel> = {
  load: () => import('./basketball_detail_page'),
  peek: ({ query }) => DioManager.peekGet(BASKETBALL_HEADER_PATH, basketballHeaderQuery(query.id ?? '')),
  read: readBasketballFirstView,
  view: (record) => <FirstView record={record} />,
};

export default function BasketballDetailRoute() {
  return <FirstViewPage spec={route} />;
}
