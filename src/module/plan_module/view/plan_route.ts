// The route query of "/planDetail": read by the page, and at the tap that opens it for its first request.
import { parseIntText } from '@/common/tools/extensions/values';

export const SCHEME_VIEW_SOURCE_DEFAULT = 20;

/** The route query of "/planDetail", read once. */
export interface PlanRouteQuery {
  planId: string;
  type: number;
  orderId: string;
  from: number;
  accessType: number;
  accessId: number;
  schemeViewSource: number;
  behaviorFromPage: number;
}

/** A whole number of a query value; absent gives `absent`, present but empty or not a number gives 0. */
function queryInt(v: string | undefined, absent: number): number {
  if (v === undefined) return absent;
  return parseIntText(v);
}

export function readPlanRoute(query: Readonly<Record<string, string>>): PlanRouteQuery {
  const type = Number.parseInt(query.type ?? '', 10);
  const from = Number.parseInt(query.from ?? '', 10);
  return {
    planId: query.id ?? '',
    type: query.type === undefined || Number.isNaN(type) ? 1 : type,
    orderId: query.orderId ?? '',
    from: Number.isNaN(from) ? 0 : from,
    accessType: queryInt(query.accessType, 0),
    accessId: queryInt(query.accessId, 0),
    schemeViewSource: queryInt(query.schemeViewSource, SCHEME_VIEW_SOURCE_DEFAULT),
    behaviorFromPage: queryInt(query.behaviorFromPage, 0),
  };
}
