// Small helpers the journeys share: polling, failures that show what came, and the fixture's request log.

import type { Page } from 'playwright-core';
import { signKeyFromEnv } from '../fixture/env';
import { COMMON_FIELDS } from '../fixture/gateway';
import { DEMO_SMS_CODE } from '../fixture/users/sms';
import { computeSign } from '../src/common/http/sign';
import { DOUBLE_TAP_MS } from '../src/common/tools/send_guard';
import type { JourneyContext } from './harness';

export type Fields = Record<string, unknown>;

/** Polls `check` every 100 ms until it holds; fails after `ms`. */
export async function waitFor(check: () => Promise<boolean>, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export const fail = (what: string, got: unknown, want?: unknown): never => {
  throw new Error(`${what}: got ${JSON.stringify(got)}${want === undefined ? '' : `, want ${JSON.stringify(want)}`}`);
};

/** A request's own fields, without the ones every request carries. */
export const own = (fields: Fields): Fields =>
  Object.fromEntries(
    Object.entries(fields).filter(([k]) => k !== 'sign' && !(COMMON_FIELDS as readonly string[]).includes(k)),
  );

/** Own fields of every logged request of `path`, oldest first. */
export async function requestsOf({ control }: JourneyContext, path: string): Promise<Fields[]> {
  const list: { fields: Fields }[] = await control(`/requests?path=${encodeURIComponent(path)}`);
  return list.map((r) => own(r.fields));
}

/** A signed GET as the app sends it, for what the journey needs to know of the seeded data. */
export async function fixtureData(baseUrl: string, path: string, extra: Record<string, string>): Promise<any> {
  const fields: Record<string, string> = Object.fromEntries(COMMON_FIELDS.map((f) => [f, '']));
  Object.assign(fields, { timestamp: String(Math.trunc(Date.now() / 1000)), sv: '2.8.0', dev: '2', app: '1' }, extra);
  fields.sign = computeSign(path, fields, signKeyFromEnv());
  const body = (await (await fetch(`${baseUrl}/morvane${path}?${new URLSearchParams(fields)}`)).json()) as {
    code: string;
    data: any;
  };
  if (body.code !== '200') throw new Error(`${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** Empties the fixture's request log. */
export const clearRequests = ({ baseUrl }: JourneyContext) =>
  fetch(`${baseUrl}/__control/requests`, { method: 'DELETE' });

/** The same fields with the same values, in any order. */
export const sameFields = (a: Fields, b: Fields) =>
  JSON.stringify(Object.entries(a).sort(([x], [y]) => x.localeCompare(y))) ===
  JSON.stringify(Object.entries(b).sort(([x], [y]) => x.localeCompare(y)));

/** A preference the app in `page` stored (not a secret: those are sealed); undefined when absent. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), Buffer.from(key, 'utf8').toString('base64'));
  return raw === null ? undefined : JSON.parse(raw);
}

const CLIENT_ID_KEYS = { data: 'clientId', customer: 'customerClientId' } as const;

/** Waits until the app in `page` has a socket of `kind` open on the fixture, and gives its client id. */
export async function openClientId(
  { control }: Pick<JourneyContext, 'control'>,
  page: Page,
  kind: keyof typeof CLIENT_ID_KEYS,
  notBefore?: string,
): Promise<string> {
  let id = '';
  await waitFor(
    async () => {
      const stored = await storedPreference(page, CLIENT_ID_KEYS[kind]);
      id = typeof stored === 'string' ? stored : '';
      if (!id || id === notBefore) return false;
      const open: Record<string, string[]> = await control('/sockets');
      return open[kind].includes(id);
    },
    `an open ${kind} socket${notBefore ? ' other than the last' : ''}`,
  );
  return id;
}

/** An operations popup record as the popup list returns it; `jump` overrides its jump fields. */
export const popupRecord = (id: number, img: string, jump: Record<string, unknown> = {}) => ({
  id,
  status: 1,
  type: 1,
  img_url: img,
  msg: '',
  tip_type: 1,
  show_location: 2,
  jump_type: 2,
  jump_h5_url: '',
  jump_app_type: '',
  jump_app_id: '',
  app_scheme: '',
  app_download_url: '',
  ...jump,
});

/**
 * Marks the expert home's one-time check-in guide as seen for whoever is signed in (a guest's id is 0), before the
 * app reads its preferences on each load, for journeys that are not about the guide.
 */
export async function checkInGuideSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    try {
      const user = JSON.parse(localStorage.getItem(btoa('userData')) ?? 'null') as { id?: unknown } | null;
      localStorage.setItem(btoa(`showCheckInGuideKey-${user?.id ?? 0}`), 'false');
    } catch {
      // An unreadable stored user: the guide may show.
    }
  });
}

/** Pages built so far, by route name: each route not named here still opens its placeholder. Both carry the route's query in `data-query`. */
const BUILT_PAGES: Record<string, string> = {
  PlanDetailPage: '[data-testid="plan-detail-page"]',
  ExpertDetailPage: '[data-testid="expert-detail-page"]',
  LiveVerticalView: '[data-testid="live-vertical-view"]',
  LiveReportView: '[data-testid="live-report-page"]',
  LiveQuestionView: '[data-testid="live-question-page"]',
  TeamDetailPage: '[data-testid="team-detail-page"]',
};

/** The selector of what the route `name` opens: its built page, or its placeholder. */
export const routePage = (name: string): string => BUILT_PAGES[name] ?? `[data-placeholder="${name}"]`;

/** Picks `name` in the payment-method sheet of the open order sheet. */
export async function chooseMethod(page: Page, name: string) {
  await page.getByTestId('method-row').click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.waitFor();
  await sheet.getByText(name, { exact: true }).click();
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('method-row').filter({ hasText: name }).waitFor();
}

/** The page goes to the background or comes back, as the browser reports it. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => v === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Waits out a double tap's time: the app takes a tap on the spot of one that sent something, this soon after it,
 * as the second half of that gesture and swallows it. A journey's deliberate next tap there waits this long first.
 */
export const pastDoubleTap = (page: Page) => page.waitForTimeout(DOUBLE_TAP_MS + 50);

/**
 * The texts that the elements found by `selector` are drawn over: every text on the page outside them whose box
 * meets one's box by more than a pixel where that element is what the point shows.
 */
export async function textsCoveredBy(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const hits: string[] = [];
    for (const cover of document.querySelectorAll<HTMLElement>(sel)) {
      const box = cover.getBoundingClientRect();
      // A picture laid over a card lets taps through; for the look-up it is what the point shows.
      const events = cover.style.pointerEvents;
      cover.style.pointerEvents = 'auto';
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (!text || cover.contains(node)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A text ended in "…" keeps its whole width in its rects: only the part its clipping boxes show counts.
        let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
        for (let el = node.parentElement; el && el !== document.body; el = el.parentElement) {
          const style = getComputedStyle(el);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = el.getBoundingClientRect();
          clip = {
            left: Math.max(clip.left, c.left),
            top: Math.max(clip.top, c.top),
            right: Math.min(clip.right, c.right),
            bottom: Math.min(clip.bottom, c.bottom),
          };
        }
        for (const whole of range.getClientRects()) {
          const r = {
            left: Math.max(whole.left, clip.left),
            top: Math.max(whole.top, clip.top),
            right: Math.min(whole.right, clip.right),
            bottom: Math.min(whole.bottom, clip.bottom),
          };
          const w = Math.min(r.right, box.right) - Math.max(r.left, box.left);
          const h = Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top);
          if (w <= 1 || h <= 1) continue;
          const top = document.elementFromPoint(Math.max(r.left, box.left) + w / 2, Math.max(r.top, box.top) + h / 2);
          if (top && cover.contains(top)) {
            hits.push(text);
            break;
          }
        }
      }
      cover.style.pointerEvents = events;
    }
    return hits;
  }, selector);
}

/**
 * Swipes the row from the end side with a finger, as the swipe rows follow touches (a mouse drag would tap the
 * row and open its chat).
 */
export async function swipeOpen(page: Page, row: ReturnType<Page['locator']>) {
  // Where the row stands once still: a page still sliding in would take the finger somewhere else.
  // A list that draws the row again after a scroll has it out of the page for a moment: wait for it as a finger would.
  let box = await row.boundingBox();
  for (let n = 0; n < 50; n++) {
    await page.waitForTimeout(50);
    const now = await row.boundingBox();
    if (now && box && now.x === box.x && now.y === box.y) break;
    box = now;
  }
  if (!box) throw new Error('the row to swipe is not in the page');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= 12; i++) await touch('touchMove', [{ x: x - i * 23, y }]);
  await touch('touchEnd', []);
  await cdp.detach();
}

/** A code login on the app's login page, which then closes: where a guest's tap on a login-only action leads. */
export async function logInWithCode(page: Page, mobile: string) {
  await page.getByTestId('login-page').waitFor();
  await page.getByLabel('请输入手机号').fill(mobile);
  await page.getByRole('checkbox', { name: '同意用户服务条款和隐私协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: /等待\d+s/ }).waitFor();
  await page.getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}
