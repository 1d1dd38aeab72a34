// The payload shared by scheme links and install attribution, and the pages it (or a push) opens.
import { routeWithQuery } from '@/common/get/route_query';
import { attributionCodeOrEmpty } from '@/common/tools/attribution_code';

export interface BindData {
  openType: string;
  id: string;
  canal_id: string;
  tv_source: string;
  expertCode: string;
  tea_utm_cache: string;
}

export const OPEN_EXPERT = 'openExpert';
export const OPEN_ARTICLE = 'openArticle';
export const OPEN_PLAN_DETAIL = 'openPlanDetail';
export const OPEN_INDEX = 'openIndex';

function field(m: Record<string, unknown>, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * Null unless `text` is JSON of an object; every field read as text, a missing one as "". A channel or source
 * that is not a short code reads as absent, so it is neither stored nor reported.
 */
export function parseBindData(text: string): BindData | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const m = parsed as Record<string, unknown>;
  return {
    openType: field(m, 'openType'),
    id: field(m, 'id'),
    canal_id: attributionCodeOrEmpty(field(m, 'canal_id')),
    tv_source: attributionCodeOrEmpty(field(m, 'tv_source')),
    expertCode: field(m, 'expertCode'),
    tea_utm_cache: field(m, 'tea_utm_cache'),
  };
}

/** Ids of experts, plans, articles and rooms are whole numbers; anything else from outside opens nothing. */
export function isNumericId(id: string): boolean {
  return /^\d{1,19}$/.test(id);
}

/** The page a link target opens, or null for "openIndex", unknown kinds and ids that are not numbers. */
export function linkTargetRoute(openType: string, id: string): string | null {
  if (!isNumericId(id)) return null;
  switch (openType) {
    case OPEN_EXPERT:
      return routeWithQuery('/expertDetail', { id, expertViewSource: 1 });
    case OPEN_ARTICLE:
      return routeWithQuery('/articleDetail', { id });
    case OPEN_PLAN_DETAIL:
      return routeWithQuery('/planDetail', { id, schemeViewSource: 1 });
    default:
      return null;
  }
}
