// Test-only page of the match page's extra pieces: the plans, intelligence and line-up tabs and the header video of
// one football match, under a controller registered by the match id as the match page does. Without `id` it picks
// one of today's matches that has a video. Full-screen and orientation requests are logged on the page.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '@/common/get/get';
import { useRoute } from '@/common/get/route_context';
import { routeWithQuery } from '@/common/get/route_query';
import { useLogic } from '@/common/get/use_logic';
import { DioManager } from '@/common/http/dio_manager';
import { isMap } from '@/common/model/json_read';
import { u } from '@/common/style/units';
import { FootballDetailLogic } from '@/module/football_detail/logic/football_detail_logic';
import { FootballInformationPage } from '@/module/football_detail/tabs/football_information_page';
import { FootballLineupPage } from '@/module/football_detail/tabs/football_lineup_page';
import { MatchVideoHeader } from '@/module/football_detail/widgets/match_video/match_video_header';
import { FootballPlanPage } from '@/module/match_plans/match_plan_page';
import { setFullScreenService } from '@/platform/full_screen';
import { LoggedFullScreen } from './logged_full_screen';

/**
 * The position in this list is the tab's number, so it must keep the same order as `pages` in
 * MatchExtras.
 */
const TABS = ['方案', '情报', '阵容'] as const;

/** Today's football match with a video, preferring a finished one with playback and plans. */
async function pickMatch(): Promise<string> {
  // 已完场 first: the 即时 list puts the finished matches last, past its largest page.
  const list: any[] = [];
  // The requests run one after the other, so the matches of type 2 come first in `list`. The sort
  // below is stable, which lets them win a tie.
  for (const type of [2, 1]) {
    const r = await DioManager.get('/football/football_match_list', {
      data: { page: 1, page_size: 100, competition_id: '', screening: 3, type },
      hideLoading: true,
    });
    // An answer of another shape adds nothing, and the match is then picked from what the other
    // request gave.
    if (isMap(r.data) && Array.isArray(r.data.list)) list.push(...r.data.list);
  }
  // A video only while playing (the stream) or once over (the playback); the showcase always has playing ones.
  const video = (c: any) =>
    c.is_streams !== 1 ? 0 : c.status_id === 8 ? 8 : c.status_id >= 2 && c.status_id <= 7 ? 6 : 0;
  // Video weighs most, plans break near ties. A finished match with 12 plans gets 8+2+1=11, a
  // playing one with 12 plans 6+2+1=9, and a finished one without plans 8, so many plans can lift
  // a playing match above it. Without a video the highest score is 3, below the 6 of a playing
  // match with one.
  const score = (c: any) => video(c) + (c.plan_num > 0 ? 2 : 0) + (c.plan_num > 10 ? 1 : 0);
  // Sorts from high to low on a copy; with no matches at all `best` is undefined.
  const best = [...list].sort((a, b) => score(b) - score(a))[0];
  return best ? String(best.match_id) : '';
}

/**
 * Settles which match to show before anything about a match is mounted, so MatchExtras can count
 * on having an id from its first render.
 */
export default function MatchExtrasTestPage() {
  const { query } = useRoute();
  const [id, setId] = useState(query.id ?? '');
  useEffect(() => {
    // An id from the query skips the search; otherwise the picked one arrives through setId and
    // replaces the placeholder.
    if (!id) void pickMatch().then(setId);
  }, [id]);
  if (!id) return <div data-testid="match-extras-picking">…</div>;
  // The key remounts the whole subtree if the id changes, so the log, the opened tabs and the
  // video header never carry over from another match.
  return <MatchExtras key={id} matchId={id} />;
}

/**
 * Holds the match controller and switches the top between the title card and the video header. The
 * tabs below are mounted on first visit and then only hidden, and they make way altogether while
 * the controller says the screen is full.
 */
const MatchExtras = observer(function MatchExtras({ matchId }: { matchId: string }) {
  const logic = useLogic(() => new FootballDetailLogic(), matchId);
  const [log, setLog] = useState<string[]>([]);
  const [tab, setTab] = useState(0);
  // The tabs opened so far; only these are rendered. Opening the third tab straight away gives {0,
  // 2}, so the second is not mounted and does no work until it is chosen.
  const [shown, setShown] = useState<Set<number>>(() => new Set([0]));
  // 0 shows the title card, 2 the live stream and 3 the playback.
  const [headType, setHeadType] = useState<0 | 2 | 3>(0);
  const [urls, setUrls] = useState<readonly string[]>([]);
  // The state initializer is used to run this once during the first render. An effect here would
  // come too late for the children, since React runs their effects before their parent's.
  useState(() => {
    // The spread makes a new array for each line, because the service keeps pushing to the same
    // one and React skips an update with an identical reference. The `true` adds the system bar
    // modes to the log.
    const service = new LoggedFullScreen(() => setLog([...service.log]), true);
    setFullScreenService(service);
  });
  useEffect(() => {
    void logic.getFootBallDetail(matchId, { hideLoading: true });
    // Withdraws the logging service on leaving, as its callback sets the state of this page.
    return () => setFullScreenService(undefined);
  }, [logic, matchId]);

  const m = logic.football;
  // An address of "0" counts as no stream, just as a missing one does, and leaves the live button
  // disabled.
  const live = m.pullAddress && m.pullAddress !== '0' ? m.pullAddress : '';
  const full = logic.isFullScreen;
  const choose = (i: number) => {
    setTab(i);
    // A copied Set is a new reference, which React needs to render again; adding a tab that is
    // already there changes nothing else.
    setShown((s) => new Set(s).add(i));
  };
  // Paired by index with TABS: entry i supplies the content for the button, the key and the test
  // id of TABS[i].
  const pages = [FootballPlanPage, FootballInformationPage, FootballLineupPage];

  return (
    <div
      data-testid="match-extras-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FB' }}
    >
      {headType === 0 ? (
        <div style={{ padding: u(10), background: '#1f2a44', color: '#fff', fontSize: u(14) }}>
          <div data-testid="match-extras-title">
            {m.homeTeam.shortNameZh} {m.homeAllScore}:{m.awayAllScore} {m.awayTeam.shortNameZh}
          </div>
          <div style={{ display: 'flex', gap: u(8), marginTop: u(8) }}>
            <button
              type="button"
              disabled={m.playbackUrl.length === 0}
              onClick={() => {
                // Copies the addresses at the moment of the tap. Both updates are batched into one
                // render, so the video header mounts with its list already filled.
                setUrls([...m.playbackUrl]);
                setHeadType(3);
              }}
            >
              视频回放
            </button>
            <button
              type="button"
              disabled={!live}
              onClick={() => {
                // The single stream address is wrapped in a list because the header takes the same
                // prop for live and playback.
                setUrls([live]);
                setHeadType(2);
              }}
            >
              视频直播
            </button>
            <button
              type="button"
              onClick={() =>
                void Get.toNamed(
                  routeWithQuery('/fullScreen', { url: m.playbackUrl[0] ?? live ?? '/streams/test.m3u8' }),
                )
              }
            >
              全屏页
            </button>
          </div>
        </div>
      ) : (
        <MatchVideoHeader matchId={matchId} headType={headType} videoUrls={urls} onBack={() => setHeadType(0)} />
      )}
      <div data-testid="screen-log" style={{ fontSize: u(10), padding: `0 ${u(8)}`, minHeight: u(14) }}>
        {log.join(' ')}
      </div>
      {full ? null : (
        <>
          <div style={{ display: 'flex', background: '#fff' }}>
            {TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                onClick={() => choose(i)}
                style={{
                  flex: 1,
                  height: u(40),
                  border: 0,
                  background: '#fff',
                  color: tab === i ? '#F25D09' : '#2E323A',
                  fontWeight: tab === i ? 700 : 400,
                }}
              >
                {t}
              </button>
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {pages.map((Page, i) =>
              shown.has(i) ? (
                <div
                  key={TABS[i]}
                  data-testid={`tab-${TABS[i]}`}
                  style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: tab === i ? 'block' : 'none' }}
                >
                  <Page matchId={matchId} />
                </div>
              ) : null,
            )}
          </div>
        </>
      )}
    </div>
  );
});
