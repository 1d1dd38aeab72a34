// Fetches the first page of the football 即时 list with `fetch` and renders plain rows: the least any client does.
// Each row carries the attribute the app's cards carry, so the browser reports the first row's paint alike.
// With "?strip" the rows stand side by side in a scroller across the page, the plain form of a date strip.
// With "?splash=<device signature>" it first makes, one after another, the two requests the app's splash
// must see answered before it may open the main page once the signature is stored: the least any client of
// this start-up does.
// With "?live=<match id>" it paints the lines of a match's text live as plain rows and fetches them again every
// second, the plain form of the live tab under its refresh: new lines go on top, the others stay as they were.
// With "?plans" it fetches the recommend page's first plans as the app does at start and paints them as plain rows
// (the first one's title reports its paint as the app's plan cards do); the list is whatever the reply holds.
// With "?box=<match id>" it paints a basketball match's box score, both sides' players, as plain table rows;
// `window.__boxBench.reload()` fetches again, writes only the cells that changed and resolves once painted.
// With "?open=<request>&leaf=<path>" it shows one plain row linking to a plain page ("?opened=…") that sends the
// request an opened page sends first and paints the reply's text at the path as a plain row: the least any page
// opened from a card does.
import { computeSign } from '@/common/http/sign';
import { type LeafPath, leafAt } from '../open_figures';

const common: Record<string, string> = {
  timestamp: String(Math.trunc(Date.now() / 1000)),
  token: '',
  client_sign: '',
  tv_source: '',
  sv: '2.8.0',
  dev: '2',
  cid: '9',
  rid: import.meta.env.VITE_RID ?? '',
  oapp: '2',
  tea_utm_cache: '',
  promote_id: '',
  canal_id: '',
  app: '1',
};
const listFields = { type: '1', page: '1', page_size: '20', competition_id: '', screening: '3' };

type Row = Record<string, unknown>;

async function ask(path: string, extra: Record<string, string> = {}): Promise<unknown> {
  const fields: Record<string, string> = { ...common, ...extra };
  fields.sign = computeSign(path, fields, import.meta.env.VITE_SIGN_KEY ?? '');
  const res = await fetch(`${import.meta.env.VITE_API_BASE ?? '/morvane'}${path}?${new URLSearchParams(fields)}`);
  const body = (await res.json()) as { code?: string; data?: unknown };
  // A refused request would make the floor faster than any real start.
  if (String(body.code) !== '200') throw new Error(`${path}: ${String(body.code)}`);
  return body.data;
}

/** A plain row; written again only when its text changed. */
function setText(el: HTMLElement, text: string): void {
  if (el.textContent !== text) el.textContent = text;
}

/** The text live as plain rows, fetched again each second; a line already shown keeps its row. */
async function live(matchId: string): Promise<void> {
  const box = document.getElementById('rows')!;
  const shown = new Map<string, HTMLElement>();
  const paint = async () => {
    const data = (await ask('/football/football_match_live', { match_id: matchId })) as { tlive?: Row[] } | null;
    // Newest first: each line goes just before the one after it in the reply.
    let next: HTMLElement | null = null;
    for (const line of [...(data?.tlive ?? [])].reverse()) {
      const id = String(line.id);
      let row = shown.get(id);
      if (!row) {
        row = document.createElement('div');
        row.dataset.testid = 'live-row';
        row.style.cssText = 'padding: 8px 12px; border-bottom: 1px solid #eee';
        shown.set(id, row);
        box.insertBefore(row, next);
      }
      setText(row, `${String(line.time ?? '')} ${String(line.data ?? '')}`);
      next = row;
    }
  };
  await paint();
  setInterval(() => void paint(), 1000);
}

/** The recommend page's first plans, asked for with the fields the app's start sends. */
async function plans(): Promise<void> {
  const data = (await ask('/expert_plan/community_recommendation_plan', {
    page_size: '10',
    page: '1',
    from: '3',
    price_type: '0',
    category: '0',
  })) as { list?: Row[] } | null;
  const box = document.getElementById('rows')!;
  for (const p of data?.list ?? []) {
    const info = (p.base_info ?? {}) as Row;
    const row = document.createElement('div');
    row.dataset.testid = 'plan-card';
    row.style.cssText = 'padding: 12px; border-bottom: 1px solid #eee';
    const head = document.createElement('div');
    head.textContent = `${String(info.user_name ?? info.expert_name ?? '')} ${String(info.show_hit_str ?? '')}`;
    const title = document.createElement('div');
    title.setAttribute('elementtiming', 'plan-card');
    title.textContent = String(info.title ?? '');
    const foot = document.createElement('div');
    foot.textContent = `${String(info.release_time_desc ?? info.created_at ?? '')} ${String(info.price ?? '')}金币`;
    row.append(head, title, foot);
    box.append(row);
  }
}

const painted = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

/** Both sides' players as plain table rows; a refresh writes only the cells whose text changed. */
async function boxScore(matchId: string): Promise<void> {
  const table = document.createElement('table');
  document.getElementById('rows')!.append(table);
  const rows: HTMLTableRowElement[] = [];
  const load = async () => {
    const data = (await ask('/basketball/match_statistics', { match_id: matchId })) as Row | null;
    const players = (data?.players ?? {}) as Record<string, Row | undefined>;
    const side = (info: Row | undefined) => [
      ...((info?.shou_player_info as Row[] | undefined) ?? []),
      ...((info?.ti_player_info as Row[] | undefined) ?? []),
    ];
    const all = [...side(players.players_home_info), ...side(players.players_away_info)];
    all.forEach((p, i) => {
      const cells = [String(p.player_zw ?? ''), ...((p.player_info as unknown[] | undefined) ?? []).map(String)];
      let tr = rows[i];
      if (!tr) {
        tr = table.insertRow();
        tr.dataset.testid = 'box-row';
        rows.push(tr);
      }
      for (const [j, text] of cells.entries()) setText(tr.cells[j] ?? tr.insertCell(), text);
    });
  };
  window.__boxBench = {
    async reload() {
      await load();
      await painted();
    },
  };
  await load();
}

/**
 * A plain row linking to the plain page that the tap opens, and one whose tap fetches the reply into this page
 * (the reply alone, with no page to open).
 */
function openList(request: string, leaf: string): void {
  const card = document.createElement('a');
  card.dataset.testid = 'open-card';
  card.style.cssText = 'display: block; padding: 16px 12px; border-bottom: 1px solid #eee';
  card.href = `?${new URLSearchParams({ opened: request, leaf })}`;
  card.textContent = '打开';
  const here = document.createElement('div');
  here.dataset.testid = 'open-here';
  here.style.cssText = 'padding: 16px 12px; border-bottom: 1px solid #eee';
  here.textContent = '在此打开';
  const shown = document.createElement('div');
  shown.id = 'here';
  here.addEventListener('click', () => void openedInto(shown, request, JSON.parse(leaf)));
  document.getElementById('rows')!.append(card, here, shown);
}

/** The request is the app's own, as the bench saw it go out, signature and all. */
async function openedInto(box: HTMLElement, request: string, leaf: LeafPath): Promise<void> {
  const body = await (await fetch(request)).json();
  if (String(body.code) !== '200') throw new Error(`${request}: ${String(body.code)}`);
  const row = document.createElement('div');
  row.style.cssText = 'padding: 16px 12px; font-size: 18px';
  row.textContent = String(leafAt(body, leaf) ?? '');
  box.replaceChildren(row);
}

/** The opened plain page. */
function opened(request: string, leaf: LeafPath): Promise<void> {
  const box = document.createElement('div');
  box.id = 'open';
  document.getElementById('rows')!.append(box);
  return openedInto(box, request, leaf);
}

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const list = query.get('open');
  if (list !== null) return openList(list, query.get('leaf') ?? '[]');
  const request = query.get('opened');
  if (request !== null) return opened(request, JSON.parse(query.get('leaf') ?? '[]'));
  const liveId = query.get('live');
  if (liveId !== null) return live(liveId);
  if (query.has('plans')) return plans();
  const boxId = query.get('box');
  if (boxId !== null) return boxScore(boxId);
  const sign = new URLSearchParams(location.search).get('splash');
  if (sign !== null) {
    await ask('/common/system_info', { client_sign: sign });
    await ask('/common/version_info');
  }
  const data = (await ask('/football/football_match_list', listFields)) as { list?: Row[] } | null;
  const box = document.getElementById('rows')!;
  const strip = new URLSearchParams(location.search).has('strip');
  if (strip) box.style.cssText = 'display: flex; height: 60px; overflow-x: auto; white-space: nowrap';
  for (const m of data?.list ?? []) {
    const row = document.createElement('div');
    row.dataset.testid = 'football-card';
    row.setAttribute('elementtiming', 'match-card');
    if (strip) row.style.cssText = 'flex: none; width: 64px';
    row.textContent = `${m.competition_name} ${m.home_team_name} ${m.score} ${m.away_team_name}`;
    box.append(row);
  }
}

void main();
