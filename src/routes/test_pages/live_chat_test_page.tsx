// Test-only stand-in for a live room's chat: seats the app's data socket in the room of "?room_id=", sends what
// is typed as a viewer's text message, and lists the room's chat messages as the socket delivers them.
// With "&panel=1" it shows the room's real chat panel instead, over the fetched room detail and without the
// stream (the bench scrolls it); its controller is `window.__liveChat`.
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { Overlay } from '@/common/get/overlays';
import { useRoute } from '@/common/get/route_context';
import { DioManager } from '@/common/http/dio_manager';
import { asMap, readText } from '@/common/model/json_read';
import type { ChatMessageModel } from '@/common/model/socket_models';
import { bus, LiveReceiveEvent } from '@/common/tools';
import type { LiveChatLogic } from '@/module/live_module/logic/live_chat_logic';
import { LiveLogic } from '@/module/live_module/voice/logic/live_logic';
import { VoiceLogic } from '@/module/live_module/voice/logic/live_voice_logic';
import { LiveChatPanel } from '@/module/live_module/widgets/live_chat_widgets/panel';

const line = { fontSize: 13, padding: '4px 8px' } as const;

declare global {
  interface Window {
    __liveChat?: LiveChatLogic;
  }
}

/**
 * Points the shared voice session at this room and at a `LiveLogic` of its own while mounted, then
 * gives it back. The panel is rendered at once with that same object, before the room detail has
 * arrived.
 */
function PanelOnly({ roomId }: { roomId: string }) {
  const [live] = useState(() => new LiveLogic());
  useEffect(() => {
    const session = VoiceLogic.shared;
    // Kept so that the cleanup can put back the controller the session held before this page.
    const before = session.liveLogic;
    // One action changes both fields, so observers never see the new room with the old controller.
    runInAction(() => {
      session.roomId = roomId;
      session.liveLogic = live;
    });
    session.setActivity(roomId, true);
    void session.bindLiveClientId(roomId);
    void live.getLiveDetail(roomId);
    // Each field is undone only while it still holds what this effect set. If another page has
    // meanwhile moved the session from room 7 to room 8, the cleanup for 7 leaves 8 alone.
    return () => {
      session.setActivity(roomId, false);
      runInAction(() => {
        if (session.liveLogic === live) session.liveLogic = before;
        if (session.roomId === roomId) session.roomId = '';
      });
    };
  }, [roomId, live]);
  return (
    <div
      data-testid="live-chat-panel-page"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#16141f' }}
    >
      <LiveChatPanel
        roomId={roomId}
        hostExpertId=""
        liveLogic={live}
        onLogic={(logic) => {
          window.__liveChat = logic;
        }}
      />
    </div>
  );
}

/**
 * The two modes are separate components because each has its own hooks, and a hook may not be
 * called conditionally within one component.
 */
export default function LiveChatTestPage() {
  const query = useRoute().query;
  const roomId = readText(query.room_id);
  if (readText(query.panel) === '1') return <PanelOnly roomId={roomId} />;
  return <ViewerStandIn roomId={roomId} />;
}

/**
 * Sending and showing are separate paths: `send` posts over HTTP and adds nothing to the list, so
 * a message appears only once the socket brings it back through the bus.
 */
function ViewerStandIn({ roomId }: { roomId: string }) {
  const [hostId, setHostId] = useState('');
  const [messages, setMessages] = useState<ChatMessageModel[]>([]);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // The session's room is what a new data connection is seated in again after a reconnect.
    runInAction(() => {
      VoiceLogic.shared.roomId = roomId;
    });
    // Subscribed before the socket is seated in the room, so that no message delivered right after
    // the binding is missed.
    const off = bus.on(LiveReceiveEvent, (e) => {
      const m = e.model as ChatMessageModel;
      // The bus is shared by the app, so other rooms are filtered out. `String` lets a numeric
      // room id 7 match the query's "7".
      if (String(m.volc_room_id) === roomId) setMessages((list) => [...list, m]);
    });
    void VoiceLogic.shared.bindLiveClientId(roomId);
    void DioManager.get('/live/user/get_base_live_room_info', { data: { room_id: roomId }, hideLoading: true }).then(
      (r) => {
        // The creator's id becomes the `to` of each message sent; until the reply comes, or if it
        // fails, `hostId` stays empty.
        if (r.ok) setHostId(readText(asMap(r.data).create_user_id));
      },
    );
    return () => {
      off();
      runInAction(() => {
        // Cleared only if the session is still in this room, so a page that has since taken it
        // over keeps its own.
        if (VoiceLogic.shared.roomId === roomId) VoiceLogic.shared.roomId = '';
      });
    };
  }, [roomId]);

  const send = async () => {
    const message = draft.trim();
    // Blank input such as "  " trims to an empty string and sends nothing. The `sending` check
    // also stops a second post while one is under way.
    if (!message || sending) return;
    setSending(true);
    const r = await DioManager.post('/fb/volc/chat/user_send_message', {
      data: { room_id: roomId, to: hostId, is_special: 0, msg_type: '1', message },
      hideLoading: true,
    });
    // Reset before the result is looked at, so the button works again after a refusal too.
    setSending(false);
    // A refused message stays in the input.
    if (r.ok) setDraft('');
    else if (r.msg) Overlay.toast(r.msg);
  };

  return (
    <div data-testid="live-chat-test-page" style={{ height: '100vh', background: '#F4F5F7' }}>
      <div style={line}>直播间 {roomId}</div>
      <ul data-testid="live-chat-messages" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {messages.map((m) => (
          <li key={m.id} style={line}>
            {m.from_user_name}：{m.message}
          </li>
        ))}
      </ul>
      <div style={{ display: 'flex', gap: 4, padding: 8 }}>
        <input
          aria-label="聊天内容"
          value={draft}
          onChange={(e) => setDraft(e.target.value)}
          style={{ flex: 1, fontSize: 14 }}
        />
        <button type="button" onClick={send} disabled={sending}>
          发送
        </button>
      </div>
    </div>
  );
}
