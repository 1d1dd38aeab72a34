// A football 即时 list of any length, made of the fixture's own matches, for the control API to serve.

import { signKeyFromEnv } from '../fixture/env';
import { COMMON_FIELDS } from '../fixture/gateway';
import { computeSign } from '../src/common/http/sign';
import type { BenchFixture } from './fixture';

type Row = Record<string, unknown>;

async function listPage(baseUrl: string, page: number): Promise<{ list: Row[]; now_time: number }> {
  const path = '/football/football_match_list';
  const fields: Record<string, string> = Object.fromEntries(COMMON_FIELDS.map((f) => [f, '']));
  Object.assign(fields, {
    timestamp: String(Math.trunc(Date.now() / 1000)),
    sv: '2.8.0',
    dev: '2',
    cid: '9',
    rid: '1',
    oapp: '2',
    app: '1',
    type: '1',
    page: String(page),
    page_size: '20',
    competition_id: '',
    screening: '3',
  });
  fields.sign = computeSign(path, fields, signKeyFromEnv());
  const res = await fetch(`${baseUrl}/morvane${path}?${new URLSearchParams(fields)}`);
  const body = (await res.json()) as { code: string; data: { list: Row[]; now_time: number } };
  if (body.code !== '200') throw new Error(`list page ${page}: ${JSON.stringify(body)}`);
  return body.data;
}

/** `count` matches: the day's real ones repeated, each copy with its own match id. */
export async function bigFootballList(baseUrl: string, count: number): Promise<{ list: Row[]; now_time: number }> {
  const day: Row[] = [];
  let nowTime = 0;
  for (let p = 1; p <= 50; p++) {
    const { list, now_time } = await listPage(baseUrl, p);
    nowTime = now_time;
    day.push(...list);
    if (list.length < 20) break;
  }
  if (day.length === 0) throw new Error('the fixture has no football matches today');
  const list = Array.from({ length: count }, (_, i) => {
    const m = day[i % day.length];
    return { ...m, match_id: Number(m.match_id) + 1_000_000 * Math.floor(i / day.length), is_subscribe: 0 };
  });
  return { list, now_time: nowTime };
}

/**
 * Scripts the next score list to be `count` matches, then an empty page, so that no further load runs while
 * scrolling; gives the list.
 */
export async function serveBigFootballList(
  fixture: Pick<BenchFixture, 'url' | 'control'>,
  count: number,
): Promise<{ list: Row[]; now_time: number }> {
  const big = await bigFootballList(fixture.url, count);
  await fixture.control('/reply', { path: '/football/football_match_list', code: '200', data: big });
  await fixture.control('/reply', {
    path: '/football/football_match_list',
    code: '200',
    data: { list: [], now_time: big.now_time },
  });
  return big;
}
