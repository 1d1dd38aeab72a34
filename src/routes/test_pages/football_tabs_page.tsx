// Test-only page: the football live and data tabs of one fixture match ("?id="), over a header controller
// registered under the match id as the match page does, with the header fetched and refreshed every 60 s.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get, useLogic } from '@/common/get';
import { useRoute } from '@/common/get/route_context';
import { bus, MatchDetailTabChangeEvent } from '@/common/tools';
import { FootballDetailLogic } from '@/module/football_detail/logic/football_detail_logic';
import { FootballLiveLogic, liveLogicTag } from '@/module/football_detail/logic/football_live_logic';
import { FootballDataPage } from '@/module/football_detail/tabs/football_data_page';
import { FootBallLivePage } from '@/module/football_detail/tabs/football_live_page';

const TABS = ['直播', '数据'] as const;

export default observer(function FootballTabsTestPage() {
  const { query } = useRoute();
  const matchId = query.id ?? '';
  const detail = useLogic(() => new FootballDetailLogic(), matchId);
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(new Set([0]));
  // A stand-in for the header video's full screen: every tab leaves and is built again.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    void detail.initVersion();
    void detail.getFootBallDetail(matchId, { hideLoading: true });
    const timer = setInterval(() => void detail.getFootBallDetail(matchId, { hideLoading: true }), 60_000);
    return () => clearInterval(timer);
  }, [detail, matchId]);

  const show = (index: number) => {
    setTab(index);
    setBuilt((b) => new Set([...b, index]));
  };
  const football = detail.football;
  return (
    <div
      data-testid="football-tabs-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div style={{ padding: '6px 12px', fontSize: 13, color: '#2E323A' }} data-testid="tabs-header">
        {football.homeTeam.shortNameZh} {football.homeAllScore}:{football.awayAllScore} {football.awayTeam.shortNameZh}
        <span data-testid="tabs-status"> · {football.statusCn || '—'}</span>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '0 12px 6px' }}>
        {TABS.map((label, i) => (
          <button key={label} type="button" aria-pressed={tab === i} onClick={() => show(i)}>
            {label}
          </button>
        ))}
        <button type="button" onClick={() => setGeneration((g) => g + 1)}>
          重建
        </button>
        <button type="button" onClick={() => bus.fire(new MatchDetailTabChangeEvent(TABS[tab]))}>
          下拉刷新
        </button>
        {/* What one tick of the live tab's refresh does, without waiting a minute for it. */}
        <button
          type="button"
          onClick={() => void Get.maybeFind(FootballLiveLogic, liveLogicTag(matchId))?.getLives(matchId)}
        >
          刷新直播
        </button>
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }} key={generation}>
        {[...built].map((i) => (
          <div key={i} style={{ position: 'absolute', inset: 0, display: tab === i ? 'block' : 'none' }}>
            {i === 0 ? <FootBallLivePage matchId={matchId} /> : <FootballDataPage matchId={matchId} />}
          </div>
        ))}
      </div>
    </div>
  );
});
