// The home tab's speed: from opening the app (consent given) to the recommend page's first plan card painted, against
// a floor that fetches the same first plans and paints them as plain rows, in the same run; and the recommend page
// scrolling a long plan list at 4x CPU against the same plans as plain rows, pass by pass.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newContext } from '../e2e/harness';
import { signKeyFromEnv } from '../fixture/env';
import { COMMON_FIELDS } from '../fixture/gateway';
import { computeSign } from '../src/common/http/sign';
import type { BenchFixture } from './fixture';
import { type FrameFigures, type ScrollSpan, scrollFrames } from './frames';
import { firstCard, type StartTimes } from './startup';

export const PLAN_PATH = '/expert_plan/community_recommendation_plan';
/** The attribute the plan cards' titles carry, so the browser reports their first paint. */
export const PLAN_TIMING = 'plan-card';
export const HOME_PLANS = 200;

type Row = Record<string, any>;

/** A signed GET of the fixture, as the app asks. */
async function ask(baseUrl: string, path: string, extra: Record<string, string>): Promise<any> {
  const fields: Record<string, string> = Object.fromEntries(COMMON_FIELDS.map((f) => [f, '']));
  Object.assign(fields, {
    timestamp: String(Math.trunc(Date.now() / 1000)),
    sv: '2.8.0',
    dev: '2',
    cid: '9',
    rid: '1',
    oapp: '2',
    app: '1',
    ...extra,
  });
  fields.sign = computeSign(path, fields, signKeyFromEnv());
  const res = await fetch(`${baseUrl}/morvane${path}?${new URLSearchParams(fields)}`);
  const body = (await res.json()) as { code: string; data: any };
  if (body.code !== '200') throw new Error(`${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** `count` plan entries made of the fixture's plans on sale, each with an id of its own. */
export async function bigPlanList(baseUrl: string, count: number): Promise<{ list: Row[] }> {
  const data = await ask(baseUrl, PLAN_PATH, {
    page: '1',
    page_size: '100',
    from: '3',
    price_type: '0',
    category: '0',
  });
  const seed: Row[] = data.list;
  const list = Array.from({ length: count }, (_, i) => {
    const p = seed[i % seed.length];
    return {
      ...p,
      base_info: { ...p.base_info, id: String(500_000 + i), tuijian_id: String(600_000 + i) },
    };
  });
  return { list };
}

/** The first call may meet a kept-alive connection to the fixture that was on this port before: once more then. */
export function resetFixture(fixture: BenchFixture): Promise<void> {
  return fixture.control('/reset', {}).catch(() => fixture.control('/reset', {}));
}

export interface HomeStartRuns {
  app: StartTimes[];
  floor: StartTimes[];
}

/**
 * The production build from its start (splash, main page on its start tab, the home tab's recommend page) to the
 * first plan card painted, and the floor (plain rows of the same first plans) interleaved with it.
 */
export async function homeStart(
  browser: Browser,
  fixture: BenchFixture,
  runs: number,
  cpu = 1,
): Promise<HomeStartRuns> {
  const out: HomeStartRuns = { app: [], floor: [] };
  for (let i = 0; i < runs; i++) {
    out.floor.push(
      await firstCard(browser, `${fixture.url}/floor/?plans`, { timing: PLAN_TIMING, listPath: PLAN_PATH, cpu }),
    );
    out.app.push(
      await firstCard(browser, `${fixture.url}/`, { timing: PLAN_TIMING, listPath: PLAN_PATH, cpu }).catch((e) => {
        throw new Error(`the home tab of the main page showed no plan card (is the recommend page its tab?): ${e}`);
      }),
    );
  }
  return out;
}

async function slowPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

export const HOME_LIST = '[data-testid="recommend-test-page"] [data-testid="home-page"]';
/**
 * What covers the view as the page scrolls: the sections, the plan header, the plan cards and, under the last one,
 * the list's footer ("没有更多内容了"), which the end of the last pass shows and the plain rows do not have.
 */
export const HOME_ITEMS = [
  '[data-testid="home-banners"]',
  '[data-testid="hot-match"]',
  '[data-testid="home-page"] section',
  '[data-testid="home-plan-header"]',
  '[data-testid="plan-card"]',
  '[data-testid="refresher-footer"]',
].join(', ');

export interface HomeScrollPages {
  floor: Page;
  app: Page;
  close(): Promise<void>;
}

/** The recommend page alone (its test page) holding `HOME_PLANS` plans, and the same plans as plain rows. */
export async function homeScrollPages(browser: Browser, fixture: BenchFixture): Promise<HomeScrollPages> {
  await resetFixture(fixture);
  const plans = await bigPlanList(fixture.url, HOME_PLANS);
  await fixture.control('/reply', { path: PLAN_PATH, code: '200', data: plans });
  const floor = await slowPage(browser);
  await floor.page.goto(`${fixture.url}/floor/?plans`);
  await floor.page
    .locator('[data-testid="plan-card"]')
    .nth(HOME_PLANS - 1)
    .waitFor({ timeout: 30_000 });

  await fixture.control('/reply', { path: PLAN_PATH, code: '200', data: plans });
  // The page after the long one ends the list, so no further load runs while scrolling.
  await fixture.control('/reply', { path: PLAN_PATH, code: '200', data: { list: [] }, times: 100 });
  const app = await slowPage(browser);
  await app.page.goto(`${fixture.url}/#/__test/recommend`);
  await app.page.locator(`${HOME_LIST} [data-testid="plan-card"]`).first().waitFor({ timeout: 30_000 });
  await app.page.locator(`${HOME_LIST} [data-testid="home-live-previews"]`).waitFor({ timeout: 30_000 });

  await app.page.waitForTimeout(1500);
  const height = await app.page.locator(`${HOME_LIST} [data-testid="refresher"]`).evaluate((el) => el.scrollHeight);
  if (height < HOME_PLANS * 100)
    throw new Error(`the recommend page holds fewer than ${HOME_PLANS} plans (${height} px)`);
  return {
    floor: floor.page,
    app: app.page,
    close: async () => {
      await floor.context.close();
      await app.context.close();
    },
  };
}

export function homeScrollPass(
  page: Page,
  which: 'floor' | 'app',
  ms: number,
): (span?: ScrollSpan) => Promise<FrameFigures> {
  return async (span) => {
    await page.bringToFront();
    return which === 'floor'
      ? scrollFrames(page, '#rows', '[data-testid="plan-card"]', 'y', 24, ms, span)
      : scrollFrames(page, HOME_LIST, HOME_ITEMS, 'y', 24, ms, span);
  };
}
