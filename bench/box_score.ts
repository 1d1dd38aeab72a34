// The statistics tab's box score of 30 players while polls keep bringing a match's new numbers: frame times in
// the page, and the time from each refresh to its paint, against plain table rows fed the same replies.
import type { Page } from 'playwright-core';
import { DAY_MS, dayStart } from '../fixture/clock';
import { median, percentile } from './frames';

export const BOX_PLAYERS = 30;
/** Refreshes come far faster than the page's 15 s, so one run sees many. */
const REFRESH_EVERY_MS = 400;
const RUN_MS = 6000;

const EPOCH_DAY = Date.UTC(2000, 0, 1) - 8 * 3600 * 1000;
/** Today's showcase match in play (slot 80 of the fixture's day). */
export const boxMatchId = () => 5_000_000 + Math.round((dayStart(Date.now()) - EPOCH_DAY) / DAY_MS) * 100 + 80;

/**
 * The statistics reply after `round` polls, 30 players a side (5 starters, 25 substitutes). Between two polls
 * what a real match brings changes: two players of each side score and the five on court play on.
 */
export function boxReply(round: number) {
  const scored = (i: number) => {
    let n = 0;
    for (let r = 0; r < round; r++) if ((r * 7) % BOX_PLAYERS === i || (r * 13 + 5) % BOX_PLAYERS === i) n += 2;
    return n;
  };
  const player = (side: string, i: number) => {
    const pts = ((i * 7) % 19) + scored(i);
    const min = i < 5 ? 20 + Math.floor(round / 4) : 3 + ((i * 11) % 17);
    return {
      player_id: `${side}${i}`,
      player_zw: `${side}球员${i}`,
      player_qyh: String(i + 1),
      player_info: [
        String(min),
        `${pts >> 2}-${pts >> 1}`,
        `${i % 4}-${(i % 4) + 2}`,
        `${i % 3}-${(i % 3) + 1}`,
        String(i % 3),
        String(i % 7),
        String((i % 3) + (i % 7)),
        String(i % 9),
        String(i % 2),
        String(i % 3),
        String((i + 1) % 4),
        String(i % 5),
        String((i % 21) - 10),
        String(pts),
      ],
    };
  };
  const side = (name: string) => ({
    shou_player_info: Array.from({ length: 5 }, (_, i) => player(name, i)),
    ti_player_info: Array.from({ length: BOX_PLAYERS - 5 }, (_, i) => player(name, i + 5)),
  });
  const totals = { mzcs_tlcs: `${40 + round}-90`, zdlb: 44, zgs: 20, df: 100 + round * 4, qds: 7, gms: 4 };
  return {
    home_team_name: '主队',
    away_team_name: '客队',
    players: {
      players_home_info: side('主'),
      players_away_info: side('客'),
      players_home_score_detail: totals,
      players_away_score_detail: totals,
      players_all_score_detail: [
        { desc: '得分', home: 100 + round * 4, away: 100 + round * 4 },
        { desc: '篮板', home: 44, away: 40 },
      ],
    },
  };
}

export interface BoxFigures {
  /** Every frame's time, and the smallest step of the page's clock, for figures pooled over passes. */
  deltas: number[];
  timerStep: number;
  p95: number;
  frames: number;
  /** Median and p95 from a refresh's request to its painted frame. */
  paintMedian: number;
  paintP95: number;
  refreshes: number;
}

/** Frames of `page` (already showing the box score) while it refreshes every 400 ms for six seconds. */
export async function refreshFrames(page: Page): Promise<BoxFigures> {
  const r = await page.evaluate(
    ({ every, ms }) =>
      new Promise<{ deltas: number[]; paints: number[]; timerStep: number }>((resolve) => {
        let timerStep = Number.POSITIVE_INFINITY;
        for (let i = 0, t = performance.now(); i < 20_000; i++) {
          const n = performance.now();
          if (n > t) timerStep = Math.min(timerStep, n - t);
          t = n;
        }
        const deltas: number[] = [];
        const paints: number[] = [];
        const start = performance.now();
        let last = start;
        let busy = false;
        const refresh = window.setInterval(() => {
          if (busy || !window.__boxBench) return;
          busy = true;
          const t = performance.now();
          void window.__boxBench.reload().then(() => {
            paints.push(performance.now() - t);
            busy = false;
          });
        }, every);
        const frame = (now: number) => {
          deltas.push(now - last);
          last = now;
          if (now - start < ms) requestAnimationFrame(frame);
          else {
            clearInterval(refresh);
            resolve({ deltas: deltas.slice(5), paints, timerStep });
          }
        };
        requestAnimationFrame(frame);
      }),
    { every: REFRESH_EVERY_MS, ms: RUN_MS },
  );
  return {
    deltas: r.deltas,
    timerStep: r.timerStep,
    p95: percentile(r.deltas, 95),
    frames: r.deltas.length,
    paintMedian: median(r.paints),
    paintP95: percentile(r.paints, 95),
    refreshes: r.paints.length,
  };
}
