// The work-order inbox's and the ticket chat's plain forms, for the demo agent.
// With "?inbox_open&token=<token>" it shows one plain row whose tap asks what the inbox asks on opening (the counts,
// the groups, the default group's first page) and paints that page as plain rows: the least the inbox's opening does.
// With "?inbox&token=<token>" it pages every group's rows (200 a page) under a plain header each, opens the customer
// socket (its client id in `window.__inboxFloor`, for the bench to bind it to the agent) and, for each pushed
// message (scene 2006), writes its session's row again and moves it to where the group's order puts it (unread
// first, then the oldest latest message first): the plain form of the all-sessions tab.
// With "?ticket=<session key>&token=<token>" it fetches the ticket's newest history page and paints it as plain
// rows, newest at the bottom, then appends each message of that session the socket pushes unless its id is shown
// already: the plain form of the ticket chat. `window.__ticketFloor` gives its socket's client id and the ids shown.
import { askAs } from './ask';

type Row = Record<string, unknown>;

declare global {
  interface Window {
    __inboxFloor?: { clientId: Promise<string>; rows: () => number };
    __ticketFloor?: { clientId: Promise<string>; ids: () => number[] };
  }
}

const STATISTIC = '/customer_service/job_order/get_user_session_statistic';
const GROUPS = '/customer_service/job_order/get_custom_group';
const SESSIONS = '/customer_service/job_order/get_kefu_session_list';
const HISTORY = '/customer_service/job_order/get_kefu_chat_message_list';
const PAGE = 200;
const PINNED = -1;

const ask = askAs;

/** The customer socket; `onFrame` sees every frame, the promise its client id. */
function customerSocket(onFrame: (frame: { scene?: number; message?: Row }) => void): Promise<string> {
  let resolveId: (id: string) => void = () => {};
  const clientId = new Promise<string>((r) => (resolveId = r));
  const ws = new WebSocket(`${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/ws/customer`);
  ws.onmessage = (e) => {
    const frame = JSON.parse(String(e.data)) as { scene?: number; message?: Row };
    if (frame.scene === 2000) resolveId(String(frame.message?.client_id ?? ''));
    onFrame(frame);
  };
  return clientId;
}

const two = (n: number) => String(n).padStart(2, '0');
function timeText(seconds: unknown): string {
  const d = new Date(Number(seconds ?? 0) * 1000);
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function writeRow(el: HTMLElement, s: Row): void {
  const head = `${String(s.app_user_nickname || s.app_user_name || '')} ${timeText(s.latest_message_time)}`;
  const unread = Number(s.unread_user_message_num ?? 0);
  const foot = `${String(s.latest_chat_message_desc ?? '')} ${s.is_star === 1 ? '★' : ''} ${unread > 0 ? unread : ''}`;
  const [a, b] = [el.firstChild as HTMLElement, el.lastChild as HTMLElement];
  if (a.textContent !== head) a.textContent = head;
  if (b.textContent !== foot) b.textContent = foot;
}

function plainRow(s: Row): HTMLElement {
  const el = document.createElement('div');
  el.dataset.testid = 'session-row';
  el.style.cssText = 'height: 68px; padding: 12px 16px; box-sizing: border-box; border-bottom: 1px solid #eee';
  el.append(document.createElement('div'), document.createElement('div'));
  writeRow(el, s);
  return el;
}

const groupsOf = (data: Row) => [data.top_data as Row, ...((data.custom_group_data as Row[] | undefined) ?? [])];
const pageOf = (token: string, group: Row, offset: number) =>
  ask(SESSIONS, token, {
    tab_type: '1',
    page_size: String(PAGE),
    custom_page: String(offset),
    custom_group_type: Number(group.id) === PINNED ? '1' : '2',
    custom_group_id: Number(group.id) === PINNED ? '0' : String(group.id),
  }) as Promise<{ list?: Row[]; has_more?: boolean }>;

function inboxOpen(token: string): void {
  const card = document.createElement('div');
  card.dataset.testid = 'open-card';
  card.style.cssText = 'padding: 16px 12px; border-bottom: 1px solid #eee';
  card.textContent = '工单管理';
  card.addEventListener(
    'click',
    async () => {
      const counts = ask(STATISTIC, token);
      const groups = groupsOf((await ask(GROUPS, token, { tab_type: '1' })) as Row);
      const dflt = groups.find((g) => Number(g?.id) === 0);
      const page = dflt ? await pageOf(token, dflt, 0) : { list: [] };
      const box = document.createElement('div');
      box.id = 'open';
      for (const g of groups) {
        if (g?.is_show !== 1) continue;
        const header = document.createElement('div');
        header.textContent = `${String(g.group_name ?? '')}(${String(g.job_num ?? '')})`;
        box.append(header);
        if (g === dflt) for (const s of page.list ?? []) box.append(plainRow(s));
      }
      document.getElementById('rows')!.replaceChildren(box);
      await counts;
    },
    { once: true },
  );
  document.getElementById('rows')!.append(card);
}

/** Unread first, then the oldest latest message first, as the inbox orders a group. */
const byOrder = (a: Row, b: Row) =>
  Number(Number(b.unread_user_message_num) > 0) - Number(Number(a.unread_user_message_num) > 0) ||
  Number(a.latest_message_time) - Number(b.latest_message_time);

async function inbox(token: string): Promise<void> {
  const box = document.getElementById('rows')!;
  box.style.cssText = 'height: 100vh; overflow-y: auto';
  const lists = new Map<number, { rows: Row[]; nodes: Map<string, HTMLElement>; box: HTMLElement }>();
  const clientId = customerSocket((frame) => {
    const info = frame.message?.session_info as Row | undefined;
    if (frame.scene !== 2006 || !info) return;
    const list = lists.get(info.is_top === 1 ? PINNED : Number(info.custom_group_id ?? 0));
    const key = String(info.session_key ?? '');
    const el = list?.nodes.get(key);
    if (!list || !el) return;
    list.rows.splice(
      list.rows.findIndex((r) => r.session_key === key),
      1,
    );
    let to = list.rows.findIndex((r) => byOrder(info, r) < 0);
    if (to < 0) to = list.rows.length;
    list.rows.splice(to, 0, info);
    writeRow(el, info);
    const next = list.rows[to + 1];
    const before = next ? (list.nodes.get(String(next.session_key)) ?? null) : null;
    if (el.nextSibling !== before) list.box.insertBefore(el, before);
  });
  window.__inboxFloor = { clientId, rows: () => [...lists.values()].reduce((n, l) => n + l.rows.length, 0) };
  const groups = groupsOf((await ask(GROUPS, token, { tab_type: '1' })) as Row).filter((g) => g?.is_show === 1);
  for (const g of groups) {
    const rows: Row[] = [];
    for (let offset = 0; ; ) {
      const page = await pageOf(token, g, offset);
      rows.push(...(page.list ?? []));
      offset += page.list?.length ?? 0;
      if (!page.has_more || !page.list?.length) break;
    }
    rows.sort(byOrder);
    const header = document.createElement('div');
    header.dataset.testid = 'session-group-header';
    header.style.cssText = 'padding: 10px 16px';
    header.textContent = `${String(g.group_name ?? '')}(${String(g.job_num ?? '')})`;
    const section = document.createElement('div');
    const nodes = new Map<string, HTMLElement>();
    for (const s of rows) {
      const el = plainRow(s);
      nodes.set(String(s.session_key), el);
      section.append(el);
    }
    box.append(header, section);
    lists.set(Number(g.id), { rows, nodes, box: section });
  }
}

async function ticket(key: string, token: string): Promise<void> {
  const box = document.getElementById('rows')!;
  box.style.cssText = 'height: 100vh; overflow-y: auto';
  const shown = new Set<number>();
  const add = (m: Row) => {
    const id = Number(m.id);
    if (shown.has(id)) return;
    shown.add(id);
    const row = document.createElement('div');
    row.dataset.testid = 'chat-row';
    row.style.cssText = 'padding: 10px 12px; border-bottom: 1px solid #eee';
    const content = (m.content ?? {}) as Row;
    row.textContent = `${String(m.app_user_name ?? '')}: ${String(content.message ?? '')}`;
    const atBottom = box.scrollHeight - box.scrollTop - box.clientHeight < 30;
    box.append(row);
    if (atBottom) box.scrollTop = box.scrollHeight;
  };
  const clientId = customerSocket((frame) => {
    const chat = frame.message?.chat_message as Row | undefined;
    if (frame.scene === 2006 && chat && chat.session_key === key) add(chat);
  });
  window.__ticketFloor = { clientId, ids: () => [...shown] };
  const data = (await ask(HISTORY, token, { session_key: key, custom_page: '0', page_size: '50' })) as {
    list?: Row[];
  } | null;
  for (const m of data?.list ?? []) add(m);
  box.scrollTop = box.scrollHeight;
}

/** Runs the inbox's or the ticket chat's plain form the address names; false when it names none. */
export function workOrderFloor(query: URLSearchParams): boolean {
  const token = query.get('token') ?? '';
  if (query.has('inbox_open')) {
    inboxOpen(token);
    return true;
  }
  if (query.has('inbox')) {
    void inbox(token);
    return true;
  }
  const key = query.get('ticket');
  if (key !== null) {
    void ticket(key, token);
    return true;
  }
  return false;
}
