// Test-only page: the host's coupon and co-host sheets over a room fetched by "?id=", as the live room opens them,
// with the room attached to the live session the way a join attaches it.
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
  const buttons: [string, () => unknown][] = [
    ['优惠劵', () => LiveShowView.showCouponSelect(logic)],
    [
      '连麦',
      async () =>
        LiveShowView.showLianMicrophone(await microphone(), logic.liveDetail.lianMaiList, logic.liveDetail.isOwner),
    ],
    ['选择连麦直播间', async () => LiveShowView.showMicrophone(await microphone())],
  ];

  return (
    <div data-testid="live-sheets-test-page" data-state={loaded} style={{ minHeight: '100%', background: '#1b1d22' }}>
      <CustomAppBar title={logic.liveDetail.roomName ?? '直播间'} />
      <div style={{ padding: u(16), color: '#ffffff', fontSize: u(14) }}>
        {loaded === 'failed' ? '直播间加载失败' : logic.isOwnRoom ? '主播' : '观众'}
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
