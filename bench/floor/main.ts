// Fetches the first page of the football 即时 list with `fetch` and renders plain rows: the least any client does.
// Each row carries the attribute the app's cards carry, so the browser reports the first row's paint alike.
// With "?strip" the rows stand side by side in a scroller across the page, the plain form of a date strip.
// With "?splash=<device signature>" it first makes, one after another, the two requests the app's splash
// must see answered before it may open the main page once the signature is stored: the least any client of
// this start-up does.
// With "?live=<match id>" it paints the lines of a match's text live as plain rows and fetches them again every
// second, the plain form of the live tab under its refresh.
import { computeSign } from '@/common/http/sign';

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

/** The text live as plain rows, fetched again each second and painted anew. */
async function live(matchId: string): Promise<void> {
  const box = document.getElementById('rows')!;
  const paint = async () => {
    const data = (await ask('/football/football_match_live', { match_id: matchId })) as { tlive?: Row[] } | null;
    const rows = (data?.tlive ?? []).map((line) => {
      const row = document.createElement('div');
      row.dataset.testid = 'live-row';
      row.style.cssText = 'padding: 8px 12px; border-bottom: 1px solid #eee';
      row.textContent = String(line.data ?? '');
      return row;
    });
    box.replaceChildren(...rows);
  };
  await paint();
  setInterval(() => void paint(), 1000);
}

async function main(): Promise<void> {
  const liveId = new URLSearchParams(location.search).get('live');
  if (liveId !== null) return live(liveId);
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
