import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useLogic } from '@/common/get';
import { bus, FootBallBackToTopVisibilityEvent, FootBallScrollToTopEvent } from '@/common/tools';
import { FOOTBALL_SCREENING_CHIPS, LIST_TYPE_OF_INDEX } from '@/module/score_common/screening';
import { ScoreListView, useListStart } from '@/module/score_common/widgets/score_list_view';
import { ScoreSportPage } from '@/module/score_common/widgets/score_sport_page';
import { FootBallListLogic } from '../logic/foot_ball_list_logic';
import type { FootBallModel } from '../model/foot_ball_model';
import { FootBallWidget } from '../widgets/foot_ball_widget';

/** The football page of the score tab. */
export function FootBallPage() {
  return (
    <ScoreSportPage
      sportFlag={1}
      testId="football-page"
      visibilityEvent={FootBallBackToTopVisibilityEvent}
      scrollToTop={(index) => bus.fire(new FootBallScrollToTopEvent(index))}
      renderList={(index) => <FootBallItemPage type={LIST_TYPE_OF_INDEX[index]} index={index} />}
    />
  );
}

const reportBackToTop = (index: number, visible: boolean) =>
  bus.fire(new FootBallBackToTopVisibilityEvent(index, visible));

/** One football list, its controller registered under its type. */
export const FootBallItemPage = observer(function FootBallItemPage({ type, index }: { type: number; index: number }) {
  const logic = useLogic(() => {
    const made = new FootBallListLogic(type, index);
    made.takeFirstPage();
    return made;
  }, String(type));
  useListStart(logic);
  const follow = useCallback((item: FootBallModel) => logic.toggleFollow(item), [logic]);
  const nowTime = logic.nowTime;
  return (
    <ScoreListView<FootBallModel>
      logic={logic}
      chips={FOOTBALL_SCREENING_CHIPS}
      onBackToTop={reportBackToTop}
      // A reload with a new server time, or a changed follow state, gives the match a new key.
      itemKey={(m) => `${m.matchId}-${nowTime}-${m.isSubscribe}`}
      renderCard={(m) => <FootBallWidget item={m} nowTime={nowTime} onFollow={follow} />}
    />
  );
});
