// Fetches the first page of the football 即时 list with `fetch` and renders plain rows: the least any client does.
// Each row carries the attribute the app's cards carry, so the browser reports the first row's paint alike.
// With "?strip" it paints the 已完场 date strip as plain chips side by side in a scroller across the page: one a
// day from today back to 2000-01-01, each its day and weekday, as wide as the app's, so the strip is as long.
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
// With "?hls=<address>" it shows one plain row whose tap plays that HLS stream in a plain <video>, through the
// app's own loader of hls.js (its light build, loaded on first use): the least any room of a pulled stream does.
// With "?rtc=<room id>" it shows one plain row whose tap asks for an engine token as a guest, joins the room at
// the signalling service as an invisible viewer, answers the host's offer and draws the remote track: the least
// any viewer of a camera room does.
// With "?messages" it fetches the message tab's conversation list and paints each conversation as a plain row
// of its title, time, preview and count: the plain form of the message tab.
// With "?float=<address>" it shows two pages side by side in a horizontal scroller and a small box over them
// playing that stream, which follows a pointer that drags it: the plain form of a room page and its floating window.
// With "?chat=<room id>" it fetches the newest page of the room's chat, opens the data socket (its client id in
// `window.__chatClientId`, for the bench to seat it in the room) and appends each message the socket brings as a
// plain row at the foot, the newest last: the least any live chat does.
// With "?group=<group id>&token=<token>" it fetches a fan group's newest history page as a member and paints it as
// plain rows, newest at the bottom, then appends each message the customer socket pushes (scene 3005) unless its
// id is shown already: the plain form of the group chat. `window.__groupFloor` gives its socket's client id and
// the ids shown.
// With "?team=<football team id>" it shows one plain row whose tap paints the team page's first screen (bench/floor/team.ts).
// With "?inbox", "?inbox_open" or "?ticket=<session key>" the work-order inbox's and the ticket chat's plain forms
// (bench/floor/work_order_floor.ts).
import { loadEngine } from '@/common/media/media_engine';
import { type LeafPath, leafAt } from '../open_figures';
import { askAs } from './ask';
import { meFloor } from './me_floor';
import { basketballStandings, footballStandings } from './standings_floor';
import { teamPage } from './team';
import { workOrderFloor } from './work_order_floor';

const listFields = { type: '1', page: '1', page_size: '20', competition_id: '', screening: '3' };

type Row = Record<string, unknown>;

const ask = (path: string, extra: Record<string, string> = {}) => askAs(path, '', extra);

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

declare global {
  interface Window {
    __groupFloor?: { clientId: Promise<string>; ids(): number[] };
  }
}

/** A fan group's history as plain rows, and what the socket pushes after it. */
async function groupChat(groupId: string, token: string): Promise<void> {
  const box = document.getElementById('rows')!;
  box.style.cssText = 'height: 100vh; overflow-y: auto';
  const shown = new Map<number, HTMLElement>();
  const add = (m: Row) => {
    const id = Number(m.id);
    if (shown.has(id)) return;
    const row = document.createElement('div');
    row.dataset.testid = 'chat-row';
    row.style.cssText = 'padding: 10px 12px; border-bottom: 1px solid #eee';
    const content = (m.content ?? {}) as Row;
    row.textContent = `${String(m.app_user_name ?? '')}: ${String(content.message ?? '')}`;
    shown.set(id, row);
    const atBottom = box.scrollHeight - box.scrollTop - box.clientHeight < 30;
    box.append(row);
    if (atBottom) box.scrollTop = box.scrollHeight;
  };
  let resolveId: (id: string) => void = () => {};
  const clientId = new Promise<string>((r) => (resolveId = r));
  window.__groupFloor = { clientId, ids: () => [...shown.keys()] };
  const ws = new WebSocket(`${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/ws/customer`);
  ws.onmessage = (e) => {
    const frame = JSON.parse(String(e.data)) as { scene?: number; message?: Row };
    if (frame.scene === 2000) resolveId(String(frame.message?.client_id ?? ''));
    const chat = frame.message?.chat_message as Row | undefined;
    if (frame.scene === 3005 && chat && String(chat.chat_group_id) === groupId) add(chat);
  };
  const data = (await askAs('/customer_service/get_chat_group_message_list', token, {
    chat_group_id: groupId,
    page_type: '2',
    offset: '0',
    page_size: '50',
  })) as { list?: Row[] } | null;
  for (const m of data?.list ?? []) add(m);
  box.scrollTop = box.scrollHeight;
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

/** A plain row that runs `open` when tapped. */
function tapRow(open: () => Promise<void>): void {
  const row = document.createElement('div');
  row.dataset.testid = 'open-card';
  row.style.cssText = 'padding: 16px 12px; border-bottom: 1px solid #eee';
  row.textContent = '打开';
  row.addEventListener('click', () => void open(), { once: true });
  document.getElementById('rows')!.append(row);
}

function plainVideo(
  parent: HTMLElement,
  css = 'width: 100%; aspect-ratio: 16 / 9; background: #000',
): HTMLVideoElement {
  const video = document.createElement('video');
  video.style.cssText = css;
  video.playsInline = true;
  video.autoplay = true;
  parent.append(video);
  return video;
}

/** Plays, with sound where the browser lets it, muted where it does not. */
async function play(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch {
    video.muted = true;
    await video.play().catch(() => {});
  }
}

async function hls(url: string, video: HTMLVideoElement): Promise<void> {
  await loadEngine('hls', url, video, {
    live: true,
    onFatal: (text) => {
      throw new Error(text);
    },
  });
  await play(video);
}

/** A guest viewer of a camera room: token, join, and one answered offer per publisher. */
async function rtcViewer(roomId: string, video: HTMLVideoElement): Promise<void> {
  const userId = `floor${Date.now()}${Math.trunc(Math.random() * 1000)}`;
  const { token } = (await ask('/volc/get_volc_token', { room_id: roomId, user_id: userId })) as { token: string };
  const ws = new WebSocket(`${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/ws/rtc`);
  await new Promise((resolve, reject) => {
    ws.onopen = resolve;
    ws.onerror = reject;
  });
  const send = (frame: Record<string, unknown>) => ws.send(JSON.stringify(frame));
  const pcs = new Map<string, RTCPeerConnection>();
  ws.onmessage = async (e) => {
    const f = JSON.parse(String(e.data)) as Record<string, unknown>;
    if (f.t === 'reply' && f.code !== 0) throw new Error(`join: ${String(f.code)}`);
    if (f.t !== 'signal') return;
    const pub = String(f.pub);
    const data = f.data as { sdp?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit };
    const signal = (d: unknown) => send({ t: 'signal', roomId, to: pub, pub, data: d });
    if (data.sdp?.type === 'offer') {
      pcs.get(pub)?.close();
      const pc = new RTCPeerConnection({ iceServers: [] });
      pcs.set(pub, pc);
      pc.onicecandidate = (c) => c.candidate && signal({ candidate: c.candidate.toJSON() });
      pc.ontrack = (t) => {
        // Audio and video come as two tracks of one stream.
        const stream = t.streams[0] ?? new MediaStream([t.track]);
        if (video.srcObject !== stream) video.srcObject = stream;
        void play(video);
      };
      await pc.setRemoteDescription(data.sdp);
      await pc.setLocalDescription(await pc.createAnswer());
      signal({ sdp: { type: 'answer', sdp: pc.localDescription!.sdp } });
    } else if (data.candidate) await pcs.get(pub)?.addIceCandidate(data.candidate);
  };
  send({ t: 'join', id: 1, token, roomId, userId, visible: false });
}

/** Two pages side by side, as the room and its clean page, and a box over them that a pointer drags. */
function floating(url: string): void {
  const pager = document.getElementById('rows')!;
  pager.style.cssText = 'display: flex; height: 100vh; overflow-x: auto; overflow-y: hidden';
  pager.dataset.testid = 'live-pager';
  for (const i of [0, 1]) {
    const page = document.createElement('div');
    page.dataset.page = String(i);
    page.style.cssText = 'flex: 0 0 100%; padding: 12px; box-sizing: border-box; background: #222; color: #fff';
    page.textContent = i === 0 ? '直播间' : '清屏';
    pager.append(page);
  }
  const box = document.createElement('div');
  box.dataset.testid = 'live-floating';
  box.style.cssText = 'position: fixed; left: 200px; top: 500px; width: 160px; height: 90px; touch-action: none';
  document.body.append(box);
  const video = plainVideo(box, 'width: 100%; height: 100%; background: #000; pointer-events: none');
  let from: { x: number; y: number; left: number; top: number } | null = null;
  box.addEventListener('pointerdown', (e) => {
    box.setPointerCapture(e.pointerId);
    from = { x: e.clientX, y: e.clientY, left: box.offsetLeft, top: box.offsetTop };
  });
  box.addEventListener('pointermove', (e) => {
    if (from) box.style.transform = `translate(${e.clientX - from.x}px, ${e.clientY - from.y}px)`;
  });
  box.addEventListener('pointerup', (e) => {
    if (!from) return;
    box.style.left = `${from.left + e.clientX - from.x}px`;
    box.style.top = `${from.top + e.clientY - from.y}px`;
    box.style.transform = '';
    from = null;
  });
  void hls(url, video);
}

/**
 * A competition's schedule as plain rows: the header, the season's stages and the stage's matches, asked one after
 * another as the competition page asks them, then the current round's title and rows painted.
 */
async function schedule(id: string): Promise<void> {
  const header = (await ask('/football/get_competition_info_by_id', { competition_id: id, category: '1' })) as Row;
  const season = String(header.cur_season_id);
  await ask('/football/competition_stage_list', { competition_id: id, season_id: season });
  const data = (await ask('/football/competition_match', {
    competition_id: id,
    season_id: season,
    stage_id: String(header.cur_stage_id),
  })) as { cur_round?: number; match_list?: Row[][] };
  const round = data.match_list?.[(data.cur_round ?? 1) - 1] ?? [];
  const box = document.createElement('div');
  box.id = 'open';
  const title = document.createElement('div');
  title.textContent = String(round[0]?.round_num_two ?? '');
  box.append(title);
  for (const m of round) {
    const row = document.createElement('div');
    row.style.cssText = 'padding: 12px; border-bottom: 1px solid #eee';
    row.textContent = `${m.match_time_ymhi} ${m.status_cn} ${m.home_team_name} ${m.score || 'VS'} ${m.away_team_name}`;
    box.append(row);
  }
  document.getElementById('rows')!.replaceChildren(box);
}

/** A room's chat as plain rows, oldest first; a message already shown is not drawn again. */
async function chat(roomId: string): Promise<void> {
  const box = document.getElementById('rows')!;
  const shown = new Set<number>();
  const add = (m: Row) => {
    const id = Number(m.id);
    if (shown.has(id)) return;
    shown.add(id);
    const row = document.createElement('div');
    row.dataset.testid = 'chat-row';
    row.dataset.id = String(id);
    row.style.cssText = 'padding: 4px 12px';
    const content = (m.content ?? {}) as Row;
    row.textContent = `${String(m.from_user_name ?? '')}：${typeof content.message === 'string' ? content.message : ''}`;
    box.append(row);
  };
  const data = (await ask('/fb/volc/chat/get_user_chat_message_list', {
    room_id: roomId,
    page: '1',
    page_size: '20',
  })) as {
    list?: Row[];
  } | null;
  for (const m of data?.list ?? []) add(m);
  const ws = new WebSocket(`${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/ws/data`);
  ws.onmessage = (e) => {
    const frame = JSON.parse(String(e.data)) as { scene?: number; message?: Row };
    if (frame.scene === 4)
      (window as unknown as { __chatClientId: string }).__chatClientId = String(frame.message?.client_id);
    else if (frame.scene === 50 && frame.message) add(frame.message);
  };
}

/** The conversations of the message tab as plain rows. */
async function messages(): Promise<void> {
  const data = (await ask('/customer_service/get_user_session_list_three', { offset: '0', page_size: '100' })) as {
    list?: Row[];
  } | null;
  const box = document.getElementById('rows')!;
  for (const s of data?.list ?? []) {
    const row = document.createElement('div');
    row.dataset.testid = 'row-conversation';
    row.style.cssText = 'height: 72px; padding: 12px 16px; box-sizing: border-box; border-bottom: 1px solid #eee';
    const head = document.createElement('div');
    head.textContent = `${String(s.app_expert_name ?? '')} ${String(s.latest_message_time_desc ?? '')}`;
    const foot = document.createElement('div');
    foot.textContent = `${String(s.latest_chat_message_desc ?? '')} ${String(s.unread_service_message_num ?? '')}`;
    row.append(head, foot);
    box.append(row);
  }
}

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  if (meFloor(query)) return;
  if (workOrderFloor(query)) return;
  const competition = query.get('competition');
  if (competition !== null) return tapRow(() => schedule(competition));
  const standings = query.get('standings');
  if (standings !== null) return tapRow(() => footballStandings(ask, standings));
  const bkStandings = query.get('bkstandings');
  if (bkStandings !== null) return basketballStandings(ask, bkStandings);
  const team = query.get('team');
  if (team !== null) return tapRow(() => teamPage(ask, team));
  const chatRoom = query.get('chat');
  if (chatRoom !== null) return chat(chatRoom);
  if (query.has('messages')) return messages();
  const stream = query.get('hls');
  if (stream !== null) return tapRow(() => hls(stream, plainVideo(document.getElementById('rows')!)));
  const rtcRoom = query.get('rtc');
  if (rtcRoom !== null) return tapRow(() => rtcViewer(rtcRoom, plainVideo(document.getElementById('rows')!)));
  const float = query.get('float');
  if (float !== null) return floating(float);
  const list = query.get('open');
  if (list !== null) return openList(list, query.get('leaf') ?? '[]');
  const request = query.get('opened');
  if (request !== null) return opened(request, JSON.parse(query.get('leaf') ?? '[]'));
  const liveId = query.get('live');
  if (liveId !== null) return live(liveId);
  if (query.has('plans')) return plans();
  const group = query.get('group');
  if (group !== null) return groupChat(group, query.get('token') ?? '');
  const boxId = query.get('box');
  if (boxId !== null) return boxScore(boxId);
  const sign = new URLSearchParams(location.search).get('splash');
  if (sign !== null) {
    await ask('/common/system_info', { client_sign: sign });
    await ask('/common/version_info');
  }
  if (query.has('strip')) return dateStrip();
  const data = (await ask('/football/football_match_list', listFields)) as { list?: Row[] } | null;
  const box = document.getElementById('rows')!;
  for (const m of data?.list ?? []) {
    const row = document.createElement('div');
    row.dataset.testid = 'football-card';
    row.setAttribute('elementtiming', 'match-card');
    row.textContent = `${m.competition_name} ${m.home_team_name} ${m.score} ${m.away_team_name}`;
    box.append(row);
  }
}

const DAY_MS = 86_400_000;
const WEEK = ['星期四', '星期五', '星期六', '星期日', '星期一', '星期二', '星期三'];

/**
 * The results strip as plain chips: one a day from today back to 2000-01-01 in the match calendar (UTC+8), 68
 * units apart as the app's, so the strip is as long. Thousands of chips in one row cost the browser's paint work
 * for all of them in every frame of a swipe, so, as any client of so long a strip must, it builds only the chips
 * in view and as far ahead as the last frame moved, each at its own place, and drops the others.
 */
function dateStrip(): void {
  const box = document.getElementById('rows')!;
  box.style.cssText = 'height: 54px; overflow-x: auto; overflow-y: hidden';
  const unit = Math.min(innerWidth, 480, innerHeight) / 375;
  const stride = 68 * unit;
  const today = Math.floor((Date.now() + 8 * 3_600_000) / DAY_MS);
  const first = Math.floor(Date.UTC(2000, 0, 1) / DAY_MS);
  const count = today - first + 1;
  const row = document.createElement('div');
  row.style.cssText = `position: relative; height: 100%; width: ${(count - 1) * stride + 60 * unit}px`;
  box.append(row);
  const two = (n: number) => String(n).padStart(2, '0');
  const chipAt = (i: number) => {
    const day = today - i;
    const d = new Date(day * DAY_MS);
    const chip = document.createElement('div');
    chip.dataset.time = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
    chip.dataset.index = String(i);
    chip.style.cssText = `position: absolute; top: 0; left: ${i * stride}px; width: ${60 * unit}px; height: 100%`;
    chip.textContent = `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${WEEK[(((day % 7) + 7) % 7) as number]}`;
    return chip;
  };
  const built = new Map<number, HTMLElement>();
  let before = 0;
  const build = () => {
    const left = box.scrollLeft;
    const moved = left - before;
    before = left;
    const from = Math.max(0, Math.floor((left + Math.min(0, moved)) / stride) - 2);
    const to = Math.min(count, Math.ceil((left + box.clientWidth + Math.max(0, moved)) / stride) + 2);
    for (const [i, chip] of built)
      if (i < from || i >= to) {
        chip.remove();
        built.delete(i);
      }
    // In the document in the order they stand in.
    const head = row.firstElementChild;
    for (let i = from; i < to; i++)
      if (!built.has(i)) {
        const chip = chipAt(i);
        built.set(i, chip);
        if (head && i < Number((head as HTMLElement).dataset.index)) row.insertBefore(chip, head);
        else row.append(chip);
      }
  };
  box.addEventListener('scroll', build, { passive: true });
  build();
}

void main();
