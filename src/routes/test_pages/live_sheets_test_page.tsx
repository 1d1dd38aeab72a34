// Test-only page: the live room's sheets and dialogs over a room fetched by "?id=", as the live room opens them,
// with the room attached to the live session the way a join attaches it, and a line with the room's state as
// its detail has it.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useRoute } from '@/common/get';
import { useLogic } from '@/common/get/use_logic';
import { u } from '@/common/style/units';
import { LiveShowView } from '@/module/live_module/view/live_show_view';
import { LiveLogic } from '@/module/live_module/voice/logic/live_logic';
import { LiveMicrophoneLogic } from '@/module/live_module/voice/logic/live_microphone_logic';
import { VoiceLogic } from '@/module/live_module/voice/logic/live_voice_logic';
import { saveMatchLiveSource, UNLINK_SOURCE_ID } from '@/module/live_module/widgets/host_tools/host_tool_calls';

export default observer(function LiveSheetsTestPage() {
  const { query } = useRoute();
  const roomId = typeof query.id === 'string' ? query.id : '';
  const logic = useLogic(() => new LiveLogic(), `live-sheets-${roomId}`);
  const [loaded, setLoaded] = useState<'loading' | 'ready' | 'failed'>('loading');

  useEffect(() => {
    let live = true;
    void logic.getLiveDetail(roomId).then((r) => {
      if (!live) return;
      runInAction(() => {
        const session = VoiceLogic.shared;
        session.liveLogic = logic;
        session.roomId = roomId;
      });
      // The room's pushes reach this page's connection (a connection opened later is bound on its arrival).
      void VoiceLogic.shared.bindLiveClientId(roomId);
      setLoaded(r.code === '200' ? 'ready' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [logic, roomId]);

  // As the chat panel's co-host button: a controller of its own for each opening, the host list loaded first.
  const microphone = async () => {
    const mic = new LiveMicrophoneLogic();
    mic.id = roomId;
    await mic.getMicrophone();
    return mic;
  };
  const detail = logic.liveDetail;
  // The room's events change the detail in place and tell the controller's observers.
  void logic.updateCount;
  const buttons: [string, () => unknown][] = [
    ['房间信息', () => LiveShowView.showRoomInfoDialog(logic)],
    ['编辑公告', () => LiveShowView.showNoticeAction(logic, detail.notice ?? '')],
    ['查看公告', () => LiveShowView.showNoticeInfo(detail.notice ?? '')],
    ['推荐方案', () => LiveShowView.showRecommendPlan(roomId)],
    ['主播方案', () => LiveShowView.showHostPlan(detail.hostExpertId ?? '', roomId)],
    ['推荐专家', () => LiveShowView.showExpertPage(logic)],
    ['关注主播', () => LiveShowView.showHostExpertFocus(logic)],
    ['比赛直播', () => LiveShowView.showMatchLiveSource(logic)],
    // As the host overlay's unlink button does.
    ['解绑比赛直播', () => saveMatchLiveSource(logic, UNLINK_SOURCE_ID)],
    ['结束直播', () => LiveShowView.endLive(logic)],
    ['踢出提示', () => LiveShowView.openKickRoom()],
    ['优惠劵', () => LiveShowView.showCouponSelect(logic)],
    ['连麦', async () => LiveShowView.showLianMicrophone(await microphone(), detail.lianMaiList, detail.isOwner)],
    ['选择连麦直播间', async () => LiveShowView.showMicrophone(await microphone())],
    ['刷新', () => logic.getLiveDetail(roomId)],
  ];

  return (
    <div data-testid="live-sheets-test-page" data-state={loaded} style={{ minHeight: '100%', background: '#1b1d22' }}>
      <CustomAppBar title={detail.roomName ?? '直播间'} />
      <div style={{ padding: u(16), color: '#ffffff', fontSize: u(14) }}>
        {loaded === 'failed' ? '直播间加载失败' : logic.isOwnRoom ? '主播' : '观众'}
      </div>
      <div
        data-testid="live-sheets-state"
        style={{ padding: `0 ${u(16)} ${u(12)}`, color: '#C3C6CC', fontSize: u(13) }}
      >
        {`状态${detail.status} · 公告：${detail.notice ?? ''}`}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(12), padding: `0 ${u(16)}` }}>
        {buttons.map(([label, open]) => (
          <button
            key={label}
            type="button"
            disabled={loaded !== 'ready'}
            onClick={() => void open()}
            style={{ padding: `${u(8)} ${u(14)}`, borderRadius: u(16), border: 0, fontSize: u(14) }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});
