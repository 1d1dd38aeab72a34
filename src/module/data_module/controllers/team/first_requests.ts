// The team page's first requests, sent at the tap while the page's code still loads: the team detail, its
// seasons and the news tab's first page. The page asks for exactly the same and is handed these replies.
import { appNavigator } from '@/common/get/navigator';
import { type EarlyReply, isEarlyHeld, peekEarly, sendEarly } from '@/common/http/early_request';
import { isMap } from '@/common/model/json_read';
import { warmTitleGlyphs } from './title_glyphs';

/** The route's team id and sport: team 0 and football without "teamId"; category 0 when only it is missing. */
export function teamArguments(args: unknown, query: Readonly<Record<string, string>> = {}) {
  const map = isMap(args) ? args : query;
  if (!('teamId' in map)) return { teamId: 0, category: 1 };
  const whole = (v: unknown) => {
    const n = Math.trunc(Number(v ?? 0));
    return Number.isFinite(n) ? n : 0;
  };
  return { teamId: whole(map.teamId), category: whole(map.category) };
}

export const teamDetailRequest = (teamId: number, category: number) => ({
  path: category === 1 ? '/football/get_team_info' : '/basketball/get_basketball_team_info',
  data: { team_id: teamId, category },
});

export const teamSeasonsRequest = (teamId: number, category: number) => ({
  path: '/football/match_year_select',
  data: { category, type: 1, id: teamId },
});

const NEWS_PATH = '/article/get_matches_news';

export const newsRequest = (relationType: number, relationId: number, category: number, page: number) => ({
  path: NEWS_PATH,
  data: { page, page_size: 10, relation_type: relationType, relation_id: relationId, category },
});

const firstRequests = (teamId: number, category: number) => [
  teamDetailRequest(teamId, category),
  teamSeasonsRequest(teamId, category),
  newsRequest(2, teamId, category, 1),
];

/** How long a page whose code is in waits for the tap's replies before it draws without them. */
export const FIRST_REPLIES_WAIT_MS = 300;

/** Replies come, or waited for as long as the page waits. */
const over = new WeakSet<EarlyReply>();
const waits = new WeakMap<EarlyReply, Promise<void>>();

/** The last tap's replies, for the page it opens: its renders find them without working out each GET's fields. */
let tapped: { teamId: number; category: number; replies: EarlyReply[] } | null = null;

export function teamDetailFirst(query: Readonly<Record<string, string>>, args: unknown): void {
  // The page's code is the longer wait: asked for first, before the three replies are signed and sent.
  void appNavigator.preload('/teamDetailPage').catch(() => undefined);
  const { teamId, category } = teamArguments(args, query);
  const replies = firstRequests(teamId, category).map((r) => {
    const reply = sendEarly(r.path, r.data);
    void reply.then((raw) => {
      over.add(reply);
      // The news's titles have their glyphs loaded in a worker while the page renders them.
      if (raw && r.path === NEWS_PATH) warmTitleGlyphs(raw.text);
    });
    return reply;
  });
  tapped = { teamId, category, replies };
}

/** The early replies of the page's first requests still held for it: the tap's own when it opened this team. */
function earlyReplies(teamId: number, category: number): EarlyReply[] {
  const t = tapped;
  if (t && t.teamId === teamId && t.category === category) return t.replies.filter(isEarlyHeld);
  return firstRequests(teamId, category)
    .map((r) => peekEarly(r.path, r.data))
    .filter((r): r is EarlyReply => r !== null);
}

/**
 * The tap's replies still under way, waited for (at most `FIRST_REPLIES_WAIT_MS`) before the page's first render,
 * the page beneath staying in view meanwhile: the page then draws its header and news at once, rather than an
 * empty frame first and each reply as it comes. A promise to suspend on while they are under way; null once they
 * have come, the wait is over or none was sent.
 */
export function firstRepliesWait(teamId: number, category: number): Promise<void> | null {
  const replies = earlyReplies(teamId, category).filter((r) => !over.has(r));
  if (replies.length === 0) return null;
  const key = replies[0];
  let wait = waits.get(key);
  if (!wait) {
    wait = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, FIRST_REPLIES_WAIT_MS);
      void Promise.all(replies).then(() => {
        clearTimeout(timer);
        resolve();
      });
    }).then(() => {
      for (const r of replies) over.add(r);
    });
    waits.set(key, wait);
  }
  return wait;
}
