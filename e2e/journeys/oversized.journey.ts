import type { Page } from 'playwright-core';
import { DAY_MS, dayStart } from '../../fixture/clock';
import { type JourneyContext, journey } from '../harness';
import { fail, fixtureData, waitFor } from '../helpers';

// A reply far longer than any page shows: the page draws what is seen, never the whole reply.
const ENTRIES = 5000;
/** Elements a page may hold with such a reply: a few screens of cards, well under the reply's size. */
const MAX_ELEMENTS = 6000;

const EPOCH_DAY = Date.UTC(2000, 0, 1) - 8 * 3600 * 1000;
const basketballShowcase = (slot: number) =>
  5_000_000 + Math.round((dayStart(Date.now()) - EPOCH_DAY) / DAY_MS) * 100 + slot;

type Json = Record<string, unknown>;

/** A basketball match of the day's list with plans: a day's showcase match may have none, and then no list comes. */
async function basketballWithPlans(baseUrl: string): Promise<number> {
  const { list } = await fixtureData(baseUrl, '/basketball/match_list', { type: '1', page: '1', page_size: '100' });
  const match = (list as { id: number; plan_num: number }[]).find((m) => m.plan_num > 0);
  if (!match) return fail('a basketball match of the day with plans', 'none');
  return match.id;
}

/** The longest list in a reply's data (itself, or a field one or two levels down). */
function longestList(data: unknown): unknown[] | null {
  let best: unknown[] | null = null;
  const visit = (v: unknown, depth: number) => {
    if (Array.isArray(v)) {
      if (v.length > 0 && (!best || v.length > best.length)) best = v;
      if (depth > 0) for (const e of v.slice(0, 3)) visit(e, depth - 1);
      return;
    }
    if (v && typeof v === 'object' && depth > 0) for (const e of Object.values(v)) visit(e, depth - 1);
  };
  visit(data, 3);
  return best;
}

/** Copies of the list's entries up to `n`, each with ids of its own. */
function grow(list: unknown[], n: number): void {
  const seed = list.slice();
  for (let k = seed.length; k < n; k++) {
    const e = seed[k % seed.length];
    if (!e || typeof e !== 'object') {
      list.push(e);
      continue;
    }
    const copy: Json = { ...(e as Json) };
    for (const [key, v] of Object.entries(copy)) {
      if (/(^|_)id$/i.test(key) && typeof v === 'number') copy[key] = v + 1_000_000 * (k + 1);
      if (/(^|_)id$/i.test(key) && typeof v === 'string' && /^\d+$/.test(v))
        copy[key] = String(Number(v) + 1_000_000 * (k + 1));
    }
    list.push(copy);
  }
}

/** Every reply of `path` comes back with its longest list grown to ENTRIES. */
async function oversize(page: Page, path: string, match?: (url: URL) => boolean): Promise<() => number> {
  let grown = 0;
  await page.route(
    (url) => url.pathname.endsWith(path) && (!match || match(url)),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Json;
      const list = longestList(body.data);
      if (list) {
        grow(list, ENTRIES);
        grown++;
      }
      await route.fulfill({ response, json: body });
    },
  );
  return () => grown;
}

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

interface Case {
  name: string;
  path: string;
  match?: (url: URL, body: string) => boolean;
  open: (ctx: JourneyContext) => Promise<void>;
  /** What shows that the page drew the reply. */
  drawn: string;
  /** A section that shows as many as it asked for: at most this many drawn, wherever the view is. */
  asked?: number;
}

const CASES: Case[] = [
  {
    name: 'the plans of a match',
    path: '/expert_plan/get_plan_from_match_id',
    open: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/#/__test/basketball_detail?id=${await basketballWithPlans(baseUrl)}&page=0`);
    },
    drawn: '[data-testid="basketball-plan-page"] [data-testid="plan-card"]',
  },
  {
    name: 'the live rooms of a match',
    path: '/volc/get_live_room_list',
    open: async ({ page, baseUrl }) => {
      // The live switch stored first, as after any earlier start.
      const switches = page.waitForResponse((r) => r.url().includes('/common/version_info'));
      await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/recommend`);
      await switches;
      await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/basketball_detail?id=${basketballShowcase(80)}&page=1`);
      await page.getByText('直播间', { exact: true }).click();
    },
    drawn: '[data-testid="live-widget"]',
  },
  {
    name: "the home feed's hot experts",
    path: '/expert/get_bit_recommend_expert',
    open: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/recommend`);
    },
    drawn: '[data-testid="expert-chip"]',
    // Five recommended and ten hot experts.
    asked: 15,
  },
  {
    name: "the home feed's live rooms",
    path: '/volc/get_live_room_list',
    open: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/recommend`);
    },
    drawn: '[data-testid="live-widget"]',
  },
  {
    name: 'the matches of a plan',
    path: '/plan/expert_match',
    open: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/#/__test/plans?id=90032`);
    },
    drawn: '[data-testid="plan-pick-group"]',
  },
  {
    name: "the video tab's replays",
    path: '/get_event_replay_list',
    open: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/#/__test/home_video?edition=free`);
    },
    drawn: '[data-testid="competition-card"]',
  },
  {
    name: "the home feed's articles",
    path: '/article/index_article_list',
    open: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/article_list?type=0`);
    },
    drawn: '[data-testid="article-item"]',
  },
  {
    name: "an expert's plans",
    path: '/expert_plan/expert_page_recommendation_plan',
    open: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/#/__test/expert_plan_tab?id=2002`);
    },
    drawn: '[data-testid="plan-row"]',
  },
  {
    name: 'the text live of a basketball match',
    path: '/basketball/match_live',
    open: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/#/__test/basketball_detail?id=${basketballShowcase(80)}&page=1`);
    },
    drawn: '[data-testid="basketball-live-row"]',
  },
];

export default CASES.map((c) =>
  journey(`oversized replies: ${c.name} drawn as far as seen`, async (ctx) => {
    const { page, shot } = ctx;
    const grown = await oversize(page, c.path);
    await c.open(ctx);
    await waitFor(async () => grown() > 0, 'the oversized reply');
    await page.locator(c.drawn).first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    const n = await elements(page);
    await shot('drawn');
    if (n > MAX_ELEMENTS) fail(`at most ${MAX_ELEMENTS} elements`, n);
    if (c.asked !== undefined) {
      const drawn = await page.locator(c.drawn).count();
      if (drawn > c.asked) fail(`at most ${c.asked} drawn`, drawn);
      return;
    }

    // Half way down, the cards there are drawn in view, and still only those.
    await page
      .locator(c.drawn)
      .first()
      .evaluate((el) => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          if (p.scrollHeight > p.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(p).overflowY)) {
            p.scrollTop = p.scrollHeight / 2;
            return;
          }
        }
      });
    const inView = (sel: string) =>
      page.evaluate(
        (s) =>
          [...document.querySelectorAll(s)].some((e) => {
            const r = e.getBoundingClientRect();
            return r.height > 0 && r.top < innerHeight && r.bottom > 0;
          }),
        sel,
      );
    await waitFor(() => inView(c.drawn), 'cards in view half way down');
    await shot('half-way');
    const later = await elements(page);
    if (later > MAX_ELEMENTS) fail(`at most ${MAX_ELEMENTS} elements half way down`, later);
  }),
);
