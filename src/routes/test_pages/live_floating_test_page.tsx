// Test-only stand-in for the live room page, until it exists: it joins a room through the session as a viewer,
// shows the session's stream and leaves the page with the room floating, as the room page's back button will.
// Without "room=1" it is the page beneath, which opens the room.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '@/common/get/get';
import { useRoute } from '@/common/get/route_context';
import { useLogic } from '@/common/get/use_logic';
import { LiveLogic } from '@/module/live_module/voice/logic/live_logic';
import { VoiceLogic } from '@/module/live_module/voice/logic/live_voice_logic';

declare global {
  interface Window {
    /** Whether the room's controller was released (its page and the floating window let go of it). */
    __floatingRoomClosed?: boolean;
  }
}

/** The room's controller, telling the journey when it is released. */
class WatchedLiveLogic extends LiveLogic {
  override onClose(): void {
    window.__floatingRoomClosed = true;
    super.onClose();
  }
}

function LiveFloatingTestPage() {
  const { query } = useRoute();
  const roomId = String(query.id ?? '7001');
  if (query.room === '1') return <StandInRoomPage roomId={roomId} />;
  return (
    <div data-testid="live-floating-launcher" style={{ minHeight: '100%', padding: 16, background: '#f5f6f8' }}>
      <p>直播间之外的页面</p>
      <button type="button" onClick={() => void Get.toNamed(`/__test/live_floating?id=${roomId}&room=1`)}>
        进入直播间
      </button>
    </div>
  );
}

const StandInRoomPage = observer(function StandInRoomPage({ roomId }: { roomId: string }) {
  const [tag] = useState(() => String(Date.now()));
  const logic = useLogic(() => {
    const made = new WatchedLiveLogic();
    made.tag = tag;
    return made;
  }, tag);
  const [joined, setJoined] = useState(false);
  const session = VoiceLogic.shared;

  useEffect(() => {
    window.__floatingRoomClosed = false;
    void logic.getLiveDetail(roomId).then(async () => {
      await session.createVolcLiveRoom(roomId, logic, false);
      setJoined(true);
    });
  }, [logic, roomId, session]);

  return (
    <div data-testid="live-floating-test-page" style={{ minHeight: '100%', background: '#111', color: '#fff' }}>
      {session.videoPlayManager.buildVideoWidget(210, { src: logic.volcLiveInfo.userImg })}
      <div style={{ padding: 16, display: 'flex', gap: 12 }}>
        <span data-testid="live-floating-joined">{joined ? '已进入' : '进入中'}</span>
        <button
          type="button"
          disabled={!joined}
          onClick={() => {
            session.floatLeaveRoom();
            Get.back();
          }}
        >
          悬浮离开
        </button>
      </div>
    </div>
  );
});

export default LiveFloatingTestPage;
