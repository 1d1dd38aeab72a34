// Test-only page: opens the consultation chat as the message tab will, by buttons, until that tab is built.
// "?expertId=" names the other side (0: customer service), "&unreadCount=", "&planId=", "&orderId=" what the
// opener passes. A question to send is given only by the in-app button "带问题咨询", never from the address.
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useRoute } from '@/common/get/route_context';
import { markFirstScreenShown } from '@/common/startup';
import { openChatPage } from '@/module/chat_module';

const intOf = (v: string | undefined) => (v === undefined || v === '' ? undefined : Number(v));

export default function ConsultChatTestPage() {
  const query = useRoute().query;
  // This page stands as the first screen; it opens the chat as the app's wiring does, without waiting for it.
  useEffect(() => markFirstScreenShown(), []);
  const expertId = query.expertId ?? '0';
  const args: Record<string, unknown> = {
    expertId,
    ...(expertId === '0'
      ? { expertName: '岚舟客服', expertImg: `${location.origin}/__assets/avatar/kefu/${1}.png` }
      : {}),
    unreadCount: intOf(query.unreadCount),
    planId: intOf(query.planId),
    orderId: intOf(query.orderId),
  };
  const open = (extra: Record<string, unknown> = {}) =>
    void openChatPage({ tag: `ChatPage_${Date.now()}`, arguments: { ...args, ...extra } });
  return (
    <div data-testid="consult-chat-test-page" style={{ minHeight: '100vh', background: '#F5F7FB' }}>
      <CustomAppBar title="咨询测试" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <button type="button" onClick={() => open()}>
          打开会话
        </button>
        <button type="button" onClick={() => open({ keyword: '这个方案还能买吗？' })}>
          带问题咨询
        </button>
      </div>
    </div>
  );
}
