// Test-only door to the chat record viewer until the inbox's chat search opens it: a ticket user of the demo agent
// as the chat search finds them (sign in as 13800000141 first; "?user=10093" for the second ticket, with its plan
// and order cards), opened around "?msg=" (a message id of that session); "打开（无用户ID）" hands over the user
// without its id.
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useRoute } from '@/common/get/route_context';
import { readText } from '@/common/model/json_read';
import { markFirstScreenShown } from '@/common/startup';
import { openChatRecordPage } from '@/module/me_module/work_order/pages/chat_record_page';

/** The found user in the form the search hands it over. */
const FOUND_USER = {
  id: 1,
  app_user_name: '岚舟球迷',
  app_user_nickname: '',
  app_user_img: '',
  app_user_id: 10086,
  app_expert_id: 0,
  platform_id: 1,
  kefu_id: 10141,
  session_key: 'kf_ticket_10086',
  session_type: 1,
  chat_group_id: 0,
  job_order_id: 8101,
  status: 2,
  chat_group_name: null,
  app_expert_name: '岚舟客服',
  is_history_user: 0,
};

const SECOND_USER = {
  ...FOUND_USER,
  id: 2,
  app_user_name: '阿赵侃球',
  app_expert_name: '神算朱先生',
  app_user_id: 10093,
  session_key: 'kf_ticket_10093',
  job_order_id: 8102,
};

export default function ChatRecordTestPage() {
  const query = useRoute().query;
  const msg = readText(query.msg, '95030');
  const user = readText(query.user) === '10093' ? SECOND_USER : FOUND_USER;
  useEffect(() => markFirstScreenShown(), []);
  const { app_user_id: _, ...withoutId } = user;
  return (
    <div data-testid="chat-record-test-page" style={{ minHeight: '100vh', background: '#F5F7FB' }}>
      <CustomAppBar title="聊天记录测试" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <button type="button" onClick={() => openChatRecordPage({ ...user }, msg)}>
          打开聊天记录
        </button>
        <button type="button" onClick={() => openChatRecordPage(withoutId, msg)}>
          打开（无用户ID）
        </button>
      </div>
    </div>
  );
}
