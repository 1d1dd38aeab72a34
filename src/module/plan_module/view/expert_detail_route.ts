// The arguments of "/expertDetail", read once when the page opens.
import { isMap } from '@/common/model/json_read';
import { parseIntText } from '@/common/tools/extensions/values';

/** Reported with the page view when the opener names no source. */
export const DEFAULT_EXPERT_VIEW_SOURCE = 30;
/** A view source that reports no page view. */
export const SILENT_VIEW_SOURCE = -1;

export interface ExpertDetailArgs {
  /** The expert's id; "null" when the opener gave none. */
  id: string;
  viewSource: number;
  /** Open on the "文章" tab, when the expert has one. */
  articleTab: boolean;
  accessType: number;
  accessId: number;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The query first; a map of route arguments fills what the query leaves out. */
export function readExpertDetailArgs(query: Readonly<Record<string, string>>, args?: unknown): ExpertDetailArgs {
  const extra = isMap(args) ? args : {};
  const read = (key: string) => textOf(query[key]) ?? textOf(extra[key]);
  const source = read('expertViewSource');
  return {
    id: read('id') ?? 'null',
    viewSource: source === undefined ? DEFAULT_EXPERT_VIEW_SOURCE : parseIntText(source),
    articleTab: read('articleTab') === 'true',
    accessType: parseIntText(read('accessType')),
    accessId: parseIntText(read('accessId')),
  };
}

export const PLAN_TAB = '方案';
export const LIVE_TAB = '直播';
export const ARTICLE_TAB = '文章';

/** The tabs of an expert, decided once after the first load, and the one to open on. */
export function expertTabs(
  model: { volcPerm: number; isArticleList: number },
  { showLive, articleTab }: { showLive: boolean; articleTab: boolean },
): { tabs: string[]; initialIndex: number } {
  const tabs = [PLAN_TAB];
  if (showLive && model.volcPerm === 1) tabs.push(LIVE_TAB);
  if (model.isArticleList === 1) tabs.push(ARTICLE_TAB);
  const initialIndex = articleTab ? Math.max(0, tabs.indexOf(ARTICLE_TAB)) : 0;
  return { tabs, initialIndex };
}
