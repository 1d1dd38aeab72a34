// Opening a page from a card: from the tap to the opened page's first meaningful text painted (the match header's
// team name, the plan's title, the expert's name, the article's title), against the floor: a plain row linking to a
// plain page that sends the same first request and paints the same text of its reply. Both are timed the same way
// (bench/paint_timer.ts): the tap's event time to the presentation of the frame that first shows the text, each tap
// made once the page has settled.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newContext } from '../e2e/harness';
import type { BenchFixture } from './fixture';
import { type LeafPath, shownLeaf } from './open_figures';
import { PAINT_TIMER, settle, timedPaint } from './paint_timer';

export interface OpenTarget {
  name: string;
  /** The list the card stands in, and the card a user taps. */
  list: string;
  card: string;
  /** The opened page, and the part of it that shows the first meaningful text (by default the whole page). */
  page: string;
  text?: string;
  /** The request whose reply holds that text: the page's first. */
  reply: string;
  /** A tab of the list to tap before the card. */
  tab?: string;
  /** The reply's keys the text may come from, where the whole page shows it. */
  key?: RegExp;
}

export const OPEN_TARGETS: OpenTarget[] = [
  {
    name: 'football match page (score list card)',
    list: '/#/__test/score',
    card: '[data-testid="football-card"][data-match$="80"]',
    page: '[data-testid="football-detail-page"]',
    text: '[data-testid="football-match-block"]',
    reply: '/football/football_get_match_info',
  },
  {
    name: 'basketball match page (score list card)',
    list: '/#/__test/score',
    tab: '篮球',
    card: '[data-testid="basketball-card"]',
    page: '[data-testid="basketball-detail-page"]',
    reply: '/basketball/match_info',
    key: /team_name/,
  },
  {
    name: 'plan page (recommend page card)',
    list: '/#/__test/recommend',
    card: '[data-testid="plan-card"]',
    page: '[data-testid="plan-detail-page"]',
    text: '[data-testid="plan-title"]',
    reply: '/plan/expert_detail',
  },
  {
    name: "expert page (a plan card's expert)",
    list: '/#/__test/recommend',
    card: '[data-testid="plan-card"] [data-testid="plan-expert-name"]',
    page: '[data-testid="expert-detail-page"]',
    text: '[data-testid="expert-name"]',
    reply: '/expert/expert_info',
  },
  {
    name: 'article page (article list row)',
    list: '/#/__test/article_list?type=2',
    card: '[data-testid="article-item"]',
    page: '[data-testid="article-detail-page"]',
    text: '[data-testid="article-title"]',
    reply: '/article/article_detail',
  },
];

/** What the floor needs of an open: the app's first request as it went out, and where its reply holds the text. */
export interface OpenProbe {
  request: string;
  leaf: LeafPath;
  text: string;
}

export async function context(browser: Browser, cpu: number): Promise<{ context: BrowserContext; page: Page }> {
  const ctx = await newContext(browser);
  await ctx.addInitScript({ content: PAINT_TIMER });
  const page = await ctx.newPage();
  if (cpu > 1) {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context: ctx, page };
}

const OPEN_TIMEOUT_MS = 30_000;

/** One tap on `card`, timed to the text painted in `scope`; with `opens`, in the document the tap opens. */
export function timedTap(page: Page, card: string, scope: string, text: string, opens?: RegExp): Promise<number> {
  return timedPaint(page, card, [{ selector: scope, text }], { acrossDocuments: !!opens, opens });
}

async function showList(page: Page, fixture: BenchFixture, target: OpenTarget): Promise<void> {
  await page.goto(`${fixture.url}${target.list}`);
  if (target.tab) await page.getByRole('tab', { name: target.tab, exact: true }).first().click();
}

/** The app opened once, untimed: its first request for the text and where the reply holds it. */
export async function probeOpen(browser: Browser, fixture: BenchFixture, target: OpenTarget): Promise<OpenProbe> {
  const { context: ctx, page } = await context(browser, 1);
  try {
    let first: { url: string; body: Promise<unknown> } | null = null;
    page.on('response', (r) => {
      if (first === null && new URL(r.url()).pathname.includes(target.reply))
        first = { url: r.url(), body: r.json().catch(() => null) };
    });
    await showList(page, fixture, target);
    await page.locator(target.card).first().click({ timeout: OPEN_TIMEOUT_MS });
    const text = page.locator(target.text ? `${target.page} ${target.text}` : target.page).last();
    await text.waitFor({ timeout: OPEN_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const seen = first as { url: string; body: Promise<unknown> } | null;
    if (!seen) throw new Error(`${target.name}: no ${target.reply} request`);
    const shown = (await text.innerText()).replace(/\s+/g, ' ');
    const leaf = shownLeaf(await seen.body, shown, target.key);
    if (!leaf) throw new Error(`${target.name}: the page shows no text of its ${target.reply} reply ("${shown}")`);
    const u = new URL(seen.url);
    return { request: u.pathname + u.search, leaf: leaf.path, text: leaf.text };
  } finally {
    await ctx.close();
  }
}

export interface Opens {
  first: number;
  later: number[];
  /** The floor's reply alone: fetched and painted in the page tapped, no page opened. */
  inPlace?: number[];
}

const LATER_OPENS = 2;

/** In a fresh context (nothing cached): the app's first open of the page, then later opens after going back. */
export async function appOpens(
  browser: Browser,
  fixture: BenchFixture,
  target: OpenTarget,
  probe: OpenProbe,
  cpu: number,
): Promise<Opens> {
  const { context: ctx, page } = await context(browser, cpu);
  try {
    await showList(page, fixture, target);
    await page.locator(target.card).first().waitFor({ timeout: OPEN_TIMEOUT_MS });
    await settle(page);
    const first = await timedTap(page, target.card, target.page, probe.text);
    const later: number[] = [];
    for (let i = 0; i < LATER_OPENS; i++) {
      await page.goBack();
      await page.locator(target.page).waitFor({ state: 'detached', timeout: OPEN_TIMEOUT_MS });
      await page.locator(target.card).first().waitFor({ timeout: OPEN_TIMEOUT_MS });
      await settle(page, 300);
      later.push(await timedTap(page, target.card, target.page, probe.text));
    }
    return { first, later };
  } finally {
    await ctx.close();
  }
}

/** The floor in a fresh context: a first tap on its row, then later taps after going back. */
export async function floorOpens(
  browser: Browser,
  fixture: BenchFixture,
  probe: OpenProbe,
  cpu: number,
): Promise<Opens> {
  const { context: ctx, page } = await context(browser, cpu);
  try {
    const q = new URLSearchParams({ open: probe.request, leaf: JSON.stringify(probe.leaf) });
    await page.goto(`${fixture.url}/floor/?${q}`);
    const card = '[data-testid="open-card"]';
    await page.locator(card).waitFor({ timeout: OPEN_TIMEOUT_MS });
    await settle(page);
    const opens = /[?&]opened=/;
    const first = await timedTap(page, card, '#open', probe.text, opens);
    const later: number[] = [];
    for (let i = 0; i < LATER_OPENS; i++) {
      await page.goBack();
      await page.locator(card).waitFor({ timeout: OPEN_TIMEOUT_MS });
      await settle(page, 300);
      later.push(await timedTap(page, card, '#open', probe.text, opens));
    }
    await page.goBack();
    const here = '[data-testid="open-here"]';
    await page.locator(here).waitFor({ timeout: OPEN_TIMEOUT_MS });
    const inPlace: number[] = [];
    for (let i = 0; i <= LATER_OPENS; i++) {
      await page.evaluate(() => document.getElementById('here')?.replaceChildren());
      await settle(page, 300);
      inPlace.push(await timedTap(page, here, '#here', probe.text));
    }
    return { first, later, inPlace };
  } finally {
    await ctx.close();
  }
}
