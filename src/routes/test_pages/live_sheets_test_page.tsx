// Test-only page: one fetched live room ("?id=") attached to the live session, as the room page does, with a
// button for each of the room's sheets and dialogs, and a line with the room's state as the detail has it.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRoute } from '@/common/get/route_context';
import { u } from '@/common/style/units';
import { LiveShowView } from '@/module/live_module/view/live_show_view';
import { LiveLogic } from '@/module/live_module/voice/logic/live_logic';
import { VoiceLogic } from '@/module/live_module/voice/logic/live_voice_logic';

const LiveSheetsTestPage = observer(function LiveSheetsTestPage() {
  const { query } = useRoute();
  const id = query.id ?? '';
  const [logic] = useState(() => new LiveLogic());
  const [loaded, setLoaded] = useState(0);
  useEffect(() => {
    const session = VoiceLogic.shared;
    void logic.getLiveDetail(id).then(() => {
      session.apply(() => {
        // As the room page attaches its controller when it joins.
        session.liveLogic = logic;
        session.roomId = id;
      });
      setLoaded((n) => n + 1);
    });
  }, [logic, id]);

  const detail = logic.liveDetail;
  const buttons: [string, () => unknown][] = [
    ['房间信息', () => LiveShowView.showRoomInfoDialog(logic)],
    ['编辑公告', () => LiveShowView.showNoticeAction(logic, detail.notice ?? '')],
    ['查看公告', () => LiveShowView.showNoticeInfo(detail.notice ?? '')],
    ['推荐方案', () => LiveShowView.showRecommendPlan(id)],
    ['主播方案', () => LiveShowView.showHostPlan(detail.hostExpertId ?? '', id)],
    ['推荐专家', () => LiveShowView.showExpertPage(logic)],
    ['关注主播', () => LiveShowView.showHostExpertFocus(logic)],
    ['比赛直播', () => LiveShowView.showMatchLiveSource(logic)],
    ['结束直播', () => LiveShowView.endLive(logic)],
    ['踢出提示', () => LiveShowView.openKickRoom()],
    ['刷新', () => logic.getLiveDetail(id).then(() => setLoaded((n) => n + 1))],
  ];
  return (
    <div data-testid="live-sheets-test-page" style={{ height: '100%', background: '#1F2229', padding: u(12) }}>
      <div data-testid="live-sheets-state" data-loaded={loaded} style={{ color: '#FFFFFF', fontSize: u(13) }}>
        {`${detail.roomName ?? ''} · 状态${detail.status} · 公告：${detail.notice ?? ''}`}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), marginTop: u(12) }}>
        {buttons.map(([label, run]) => (
          <button key={label} type="button" onClick={() => void run()} style={{ padding: u(6), fontSize: u(13) }}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});

export default LiveSheetsTestPage;
