// Time from opening a page to the first match card in its DOM, in a fresh context (cold cache) per run.
import type { Browser } from 'playwright-core';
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
// The main page opens on 首页; a user going for scores taps 比分 the moment it shows.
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
// Notes when the first card enters the document, measured from the navigation's start.
const firstCardProbe = `
  window.__firstCard = 0;
  new MutationObserver((_, obs) => {
    if (document.querySelector('[data-testid="football-card"]')) {
      window.__firstCard = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

export interface StartTimes {
  /** The first card in the document. */
  card: number;
  /** The list request: sent and answered. */
  asked: number;
  answered: number;
  /** The last script that arrived before the list was asked for. */
  scriptsLoaded: number;
}

export async function firstCard(browser: Browser, url: string, viaMainPage = false): Promise<StartTimes> {
  const context = await newContext(browser);
  try {
    await context.addInitScript({ content: consentGiven + firstCardProbe + (viaMainPage ? tapScoreTab : '') });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstCard: number }).__firstCard > 0, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const list = all.find((e) => e.name.includes('/football/football_match_list'));
      const asked = list?.startTime ?? Number.POSITIVE_INFINITY;
      const scripts = all.filter((e) => e.name.endsWith('.js') && e.responseEnd <= asked).map((e) => e.responseEnd);
      return {
        scriptsLoaded: scripts.length ? Math.max(...scripts) : Number.NaN,
        card: (window as unknown as { __firstCard: number }).__firstCard,
        asked: list?.startTime ?? Number.NaN,
        answered: list?.responseEnd ?? Number.NaN,
      };
    });
  } finally {
    await context.close();
  }
}
