import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useLogic } from '@/common/get';
import { BasketBallBackToTopVisibilityEvent, BasketBallScrollToTopEvent, bus } from '@/common/tools';
import { BASKETBALL_SCREENING_CHIPS, LIST_TYPE_OF_INDEX } from '@/module/score_common/screening';
import { ScoreListView, useListStart } from '@/module/score_common/widgets/score_list_view';
import { ScoreSportPage } from '@/module/score_common/widgets/score_sport_page';
import { BasketballListLogic } from '../logic/basketball_list_logic';
import type { BasketballModel } from '../model/basketball_model';
import { BasketBallWidget } from '../widgets/basket_ball_widget';

/** The basketball page of the score tab. */
export function BasketBallView() {
  return (
    <ScoreSportPage
      sportFlag={2}
      testId="basketball-page"
      visibilityEvent={BasketBallBackToTopVisibilityEvent}
      scrollToTop={(index) => bus.fire(new BasketBallScrollToTopEvent(index))}
      renderList={(index) => <BasketBallItemView index={index} type={LIST_TYPE_OF_INDEX[index]} />}
    />
  );
}

const reportBackToTop = (index: number, visible: boolean) =>
  bus.fire(new BasketBallBackToTopVisibilityEvent(index, visible));

/** One basketball list, its controller registered under its type. */
export const BasketBallItemView = observer(function BasketBallItemView({
  index,
  type,
}: {
  index: number;
  type: number;
}) {
  const logic = useLogic(() => new BasketballListLogic(type, index), String(type));
  useListStart(logic);
  const follow = useCallback((item: BasketballModel) => logic.toggleFollow(item), [logic]);
  return (
    <ScoreListView<BasketballModel>
      logic={logic}
      chips={BASKETBALL_SCREENING_CHIPS}
      onBackToTop={reportBackToTop}
      itemKey={(m) => `${m.matchId}-${logic.createdAt}-${m.isSubscribe}`}
      renderCard={(m) => <BasketBallWidget item={m} onFollow={follow} />}
    />
  );
});
