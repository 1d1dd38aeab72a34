// Test-only door to the ticket chat until the work-order inbox exists: one button per ticket of the demo agent
// (sign in as 13800000141 first); the result the chat closed with is shown, as the inbox would act on it.
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { markFirstScreenShown } from '@/common/startup';
import { goToTicketChatPage } from '@/module/ticket_chat_module';

const TICKETS = [
  { sessionKey: 'kf_ticket_10086', jobId: 8101, userName: '岚舟球迷' },
  { sessionKey: 'kf_ticket_10093', jobId: 8102, userName: '老王的咨询用户' },
];

export default function TicketChatTestPage() {
  const [result, setResult] = useState('');
  useEffect(() => markFirstScreenShown(), []);
  const open = async (t: (typeof TICKETS)[number], fromPage = 2) => {
    const r = await goToTicketChatPage(t.sessionKey, t.jobId, t.userName, { fromPage });
    setResult(r === undefined ? '返回' : String(r));
  };
  return (
    <div data-testid="ticket-chat-test-page" style={{ minHeight: '100vh', background: '#F5F7FB' }}>
      <CustomAppBar title="工单会话测试" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        {TICKETS.map((t) => (
          <button key={t.sessionKey} type="button" onClick={() => void open(t)}>
            打开 {t.sessionKey}
          </button>
        ))}
        <button type="button" onClick={() => void open(TICKETS[0], 3)}>
          从历史打开 {TICKETS[0].sessionKey}
        </button>
        <div data-testid="ticket-chat-result">{result}</div>
      </div>
    </div>
  );
}
