// Time from opening a page to the first match card painted, in a fresh context (cold cache) per run, and the
// scripts the page asked for before that paint.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from 'playwright-core';
import { newContext } from '../e2e/harness';

// Consent given to the current agreement: "isPrivacyReady" is false once the user agreed (keys are stored
// Base64-encoded, values as JSON). The consent dialog only shows after the splash fetched the device
// signature, so a user who agreed has it stored too.
export const CLIENT_SIGN = 'bench-device-sign';
const consentGiven = `
  localStorage.setItem(btoa('isPrivacyReady'), 'false');
  localStorage.setItem(btoa('privacyVersionKey'), JSON.stringify('1.0.0'));
  localStorage.setItem(btoa('CLIENT_SIGN'), JSON.stringify('${CLIENT_SIGN}'));
`;
// The main page opens on 首页; a user going for scores taps 比分 the moment it shows. The observer only
// watches the document, it never polls.
const tapScoreTab = `
  new MutationObserver((_, obs) => {
    const tile = [...document.querySelectorAll('[data-testid="main-page"] nav button')].find(
      (b) => b.textContent.trim() === '比分',
    );
    if (tile) {
      obs.disconnect();
      tile.click();
    }
  }).observe(document, { childList: true, subtree: true });
`;
/** The attribute cards (and the floor's rows) carry, so the browser reports their first paint. */
export const CARD_TIMING = 'match-card';
// The browser's own paint report of the first card: an element-timing observer, which runs nothing until the
// browser hands it an entry.
const firstCardPaint = (timing: string) => `
  window.__firstCardPainted = new Promise((resolve) => {
    new PerformanceObserver((list, obs) => {
      const e = list.getEntries().find((x) => x.identifier === '${timing}');
      if (e) {
        obs.disconnect();
        resolve(e.renderTime || e.loadTime);
      }
    }).observe({ type: 'element', buffered: true });
  });
`;

export interface StartTimes {
  /** The first card painted. */
  card: number;
  /** The list request: sent and answered. */
  asked: number;
  answered: number;
  /** The last script that arrived before the card was painted. */
  scriptsLoaded: number;
  /** Paths of the scripts asked for before the card was painted. */
  scripts: string[];
  /** The splash's two replies (system information, then feature switches) answered; NaN when not asked. */
  systemInfo: number;
  featureSwitches: number;
}

export interface StartOptions {
  /** Opens the main page and taps 比分, as a user does. */
  viaMainPage?: boolean;
  /** The element timing of the card waited for (by default a match card) and the list request it shows. */
  timing?: string;
  listPath?: string;
  /** CPU slowdown factor; 1 for none. */
  cpu?: number;
}

/** A trace tool's hooks: `before` the page opens, on the page's session, and `after` its card is painted. */
export interface StartHooks {
  before(cdp: CDPSession): Promise<void>;
  after(): Promise<void>;
}

export async function firstCard(
  browser: Browser,
  url: string,
  opts: StartOptions = {},
  hooks?: StartHooks,
): Promise<StartTimes> {
  const context = await newContext(browser);
  try {
    await context.addInitScript({
      content: consentGiven + firstCardPaint(opts.timing ?? CARD_TIMING) + (opts.viaMainPage ? tapScoreTab : ''),
    });
    const page = await context.newPage();
    if ((opts.cpu && opts.cpu > 1) || hooks) {
      const cdp = await context.newCDPSession(page);
      if (opts.cpu && opts.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
      await hooks?.before(cdp);
    }
    await page.goto(url);
    const card = await page.evaluate(
      () =>
        Promise.race([
          (window as unknown as { __firstCardPainted: Promise<number> }).__firstCardPainted,
          new Promise<number>((_, reject) => setTimeout(() => reject(new Error('no card painted in 30 s')), 30_000)),
        ]),
      null,
    );
    await hooks?.after();
    const listPath = opts.listPath ?? '/football/football_match_list';
    const times = await page.evaluate(
      ([card, listPath]) => {
        const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const list = all.find((e) => e.name.includes(listPath));
        const answered = (path: string) => all.find((e) => e.name.includes(path))?.responseEnd ?? Number.NaN;
        const scripts = all.filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < card);
        return {
          scriptsLoaded: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : Number.NaN,
          scripts: scripts.map((e) => new URL(e.name).pathname),
          asked: list?.startTime ?? Number.NaN,
          answered: list?.responseEnd ?? Number.NaN,
          systemInfo: answered('/common/system_info'),
          featureSwitches: answered('/common/version_info'),
        };
      },
      [card, listPath] as const,
    );
    return { card, ...times };
  } finally {
    await context.close();
  }
}

/** Gzip bytes of the served files (paths as the page asked for them) in the build folder `distDir`. */
export function gzipOfServed(distDir: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce((n, p) => n + gzipSync(readFileSync(join(distDir, p))).length, 0);
}
