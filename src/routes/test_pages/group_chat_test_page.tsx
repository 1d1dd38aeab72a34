// Test-only door to the fan-group chats: "?id=&role=1|2" opens that group's chat as the app's navigation action does
// (role 1 manager, 2 member); without arguments, one button per seeded group and role.
import { useEffect, useState } from 'react';
import { Get } from '@/common/get/get';
import { useRoute } from '@/common/get/route_context';
import { FromRole } from '@/common/model/chat_model';
import { readInt } from '@/common/model/json_read';
import { goToGroupChat } from '@/common/tools/navigation_actions';
import { GroupChatController } from '@/module/group_chat_module/logic/group_chat_controller';

declare global {
  interface Window {
    /** The ids the open chat holds (held arrivals shown first), for the bench's count of lost and doubled ones. */
    __groupChat?: { ids(tag: string): number[] };
  }
}

window.__groupChat = {
  ids(tag) {
    const c = Get.maybeFind(GroupChatController, tag);
    if (!c) return [];
    c.loadMessage();
    return c.messages.map((m) => m.id ?? 0);
  },
};

const GROUPS = [
  { id: 3501, name: '岚舟铁粉1群' },
  { id: 3502, name: '岚舟VIP尊享群' },
  { id: 3503, name: '岚舟新粉群' },
];
const EXPERT = 2002;

export default function GroupChatTestPage() {
  const query = useRoute().query;
  const id = readInt(query.id);
  const role = FromRole.fromValue(query.role ?? 2);
  const [result, setResult] = useState('');
  const open = async (group: number, as: FromRole) => {
    // The chat page is offered through the wiring, which a page opened by its address may come before.
    await import('@/app/wiring').then((m) => m.wireApp());
    const r = await goToGroupChat(group, EXPERT, as);
    setResult(String(r));
  };
  useEffect(() => {
    if (id) void open(id, role);
  }, []);
  return (
    <div data-testid="group-chat-test-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      {GROUPS.map((g) => (
        <div key={g.id} style={{ display: 'flex', gap: 8 }}>
          <button type="button" onClick={() => void open(g.id, FromRole.user)}>
            {g.name}（粉丝）
          </button>
          <button type="button" onClick={() => void open(g.id, FromRole.manage)}>
            {g.name}（管理员）
          </button>
        </div>
      ))}
      <div data-testid="group-chat-result">{result}</div>
    </div>
  );
}
