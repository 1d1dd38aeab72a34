// The me tab's plain forms.
// With "?me&token=<token>" it shows one plain row whose tap asks for the signed-in user ("/userinfo") and paints
// the header (name and account id) and the coin card (the balance) as plain rows: the least the me tab does.
// With "?fans&token=<token>" it pages the manager's fan-group inbox as plain rows (100 a page), opens the
// customer socket (its client id in `window.__fanFloor`, for the bench to bind it to the manager) and, for each
// pushed manager-side message (scene 3006), writes the group's row again and moves it to where the inbox's order
// puts it: the plain form of the fan-group inbox.
import { compareFanGroups, FanGroupModel } from '@/module/me_module/fan_group_manage/fan_group_models';
import { askAs } from './ask';

type Row = Record<string, unknown>;

declare global {
  interface Window {
    __fanFloor?: { clientId: Promise<string> };
  }
}

const ask = askAs;

/** The balance as the coin card writes it: the text the server sent. */
const coins = (prize: unknown) => String(prize ?? '0');

function meTab(token: string): void {
  const row = document.createElement('div');
  row.dataset.testid = 'open-card';
  row.style.cssText = 'padding: 16px 12px; border-bottom: 1px solid #eee';
  row.textContent = '我的';
  row.addEventListener(
    'click',
    async () => {
      const user = (await ask('/userinfo', token)) as Row;
      const box = document.createElement('div');
      box.id = 'open';
      const header = document.createElement('div');
      header.textContent = `${String(user.user_name ?? '')} 账号ID:${String(user.user_unique ?? '')}`;
      const card = document.createElement('div');
      card.textContent = `我的金币:${coins(user.prize)} 立即充值`;
      box.append(header, card);
      document.getElementById('rows')!.replaceChildren(box);
    },
    { once: true },
  );
  document.getElementById('rows')!.append(row);
}

async function fanInbox(token: string): Promise<void> {
  const box = document.getElementById('rows')!;
  const rows: FanGroupModel[] = [];
  const nodes = new Map<number, HTMLElement>();
  const write = (el: HTMLElement, r: FanGroupModel) => {
    const text = `${r.name ?? ''} ${r.latest_message_time_desc ?? ''} ${FanGroupModel.preview(r)} ${r.unread_user_message_num || ''}`;
    if (el.textContent !== text) el.textContent = text;
  };
  let resolveId: (id: string) => void = () => {};
  window.__fanFloor = { clientId: new Promise<string>((r) => (resolveId = r)) };
  const ws = new WebSocket(`${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/ws/customer`);
  ws.onmessage = (e) => {
    const frame = JSON.parse(String(e.data)) as { scene?: number; message?: Row };
    if (frame.scene === 2000) resolveId(String(frame.message?.client_id ?? ''));
    if (frame.scene !== 3006 || !frame.message?.session_info) return;
    const row = FanGroupModel.fromJson(frame.message.session_info);
    const el = row.id ? nodes.get(row.id) : undefined;
    if (!el || !row.id) return;
    const at = rows.findIndex((r) => r.id === row.id);
    rows.splice(at, 1);
    let to = rows.findIndex((r) => compareFanGroups(row, r) < 0);
    if (to < 0) to = rows.length;
    rows.splice(to, 0, row);
    write(el, row);
    const next = rows[to + 1];
    const before = next?.id ? (nodes.get(next.id) ?? null) : null;
    if (el.nextSibling !== before) box.insertBefore(el, before);
  };
  for (let offset = 0; ; offset += 100) {
    const page = (await ask('/customer_service/get_manage_expert_chat_group_list', token, {
      offset: String(offset),
      page_size: '100',
      expert_id: '0',
    })) as { list?: Row[]; has_more?: boolean };
    for (const r of page.list ?? []) rows.push(FanGroupModel.fromJson(r));
    if (!page.has_more) break;
  }
  rows.sort(compareFanGroups);
  for (const r of rows) {
    const el = document.createElement('div');
    el.dataset.testid = 'fan-group-row';
    el.style.cssText = 'height: 72px; padding: 12px 16px; box-sizing: border-box; border-bottom: 1px solid #eee';
    write(el, r);
    nodes.set(r.id ?? 0, el);
    box.append(el);
  }
}

/** Runs the me tab's plain form the address names; false when it names none. */
export function meFloor(query: URLSearchParams): boolean {
  const token = query.get('token') ?? '';
  if (query.has('me')) {
    meTab(token);
    return true;
  }
  if (query.has('fans')) {
    void fanInbox(token);
    return true;
  }
  return false;
}
