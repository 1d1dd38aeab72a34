// Test-only page for the chat message row: the fixture messages of every kind of chat, each section drawn as its
// chat passes the row its inputs, and a line that shows the last callback the rows ran.
import { useState } from 'react';
import { ItemChatMessageWidget } from '@/common/components/chat_message';
import { chatRowSections, speakStateOf } from '@/common/components/chat_message/chat_row_fixture';
import { SelectableTextFeaturesWidget } from '@/common/components/selectable_text';
import { CustomerMessageModel, GroupUserStateModel, SessionType } from '@/common/model/chat_model';

const sections = chatRowSections.map((s) => ({
  ...s,
  models: s.messages.map((m) => CustomerMessageModel.fromJson(m)),
}));

/** The group's state lookup answers after a short wait, as the server does. */
const lookUp = (name: string | null) =>
  new Promise<GroupUserStateModel>((resolve) =>
    setTimeout(() => resolve(GroupUserStateModel.fromJson(speakStateOf(name))), 400),
  );

export default function ChatRowPage() {
  const [log, setLog] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }} data-testid="chat-row-page">
      <div data-testid="chat-row-log" style={{ fontSize: 12, padding: '4px 8px', minHeight: 24, background: '#fff' }}>
        {log}
      </div>
      <div
        data-testid="chat-row-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F7FB', paddingBottom: 40 }}
        // The chats drop every selection when their list scrolls or its background is tapped.
        onScroll={() => SelectableTextFeaturesWidget.clearAllSelections()}
        onClick={(e) => e.target === e.currentTarget && SelectableTextFeaturesWidget.clearAllSelections()}
      >
        {sections.map((s) => (
          <section key={s.id} data-section={s.id}>
            <div style={{ textAlign: 'center', fontSize: 12, color: '#146DF2', padding: '12px 0 4px' }}>{s.title}</div>
            {s.models.map((m, index) => (
              <div key={`${index}-${m.id}`} data-msg={m.id} style={{ padding: '8px 0' }}>
                <ItemChatMessageWidget
                  message={m}
                  sessionType={s.sessionType}
                  onPlanTap={(id) => setLog(`方案:${id}`)}
                  isCustomer={s.isCustomer}
                  fromRole={s.fromRole}
                  meBubbleColor={s.meBubbleColor}
                  canOperate
                  onUserHeadClick={() => setLog(`头像:${m.id}`)}
                  onReceiveCouponCallback={() => setLog(`领券:${m.id}`)}
                  {...(s.sessionType === SessionType.groupChat
                    ? {
                        onAtUserCallback: (name: string) => setLog(`@对方:${name}`),
                        onBannedCallback: (muted: boolean) =>
                          setLog(`${muted ? '取消禁言' : '禁言'}:${m.app_user_name ?? ''}`),
                        checkSpeakState: () => lookUp(m.app_user_name),
                      }
                    : {})}
                />
              </div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
