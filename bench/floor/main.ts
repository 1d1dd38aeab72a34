// Fetches the first page of the football 即时 list with `fetch` and renders plain rows: the least any client does.
import { computeSign } from '@/common/http/sign';

const path = '/football/football_match_list';
const fields: Record<string, string> = {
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
  type: '1',
  page: '1',
  page_size: '20',
  competition_id: '',
  screening: '3',
};
fields.sign = computeSign(path, fields, import.meta.env.VITE_SIGN_KEY ?? '');

type Row = Record<string, unknown>;

async function main(): Promise<void> {
  const res = await fetch(`${import.meta.env.VITE_API_BASE ?? '/morvane'}${path}?${new URLSearchParams(fields)}`);
  const body = (await res.json()) as { data?: { list?: Row[] } };
  const box = document.getElementById('rows')!;
  for (const m of body.data?.list ?? []) {
    const row = document.createElement('div');
    row.dataset.testid = 'football-card';
    row.textContent = `${m.competition_name} ${m.home_team_name} ${m.score} ${m.away_team_name}`;
    box.append(row);
  }
}

void main();
