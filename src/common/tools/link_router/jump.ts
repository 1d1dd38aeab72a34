// What a jump description (banner, splash ad, popup, push) leads to, decided without touching anything.
// Addresses from the server are parsed, never matched by substring, and ids reach route queries encoded.

import { routeWithQuery } from '@/common/get/route_query';
import type { JumpFields } from '@/common/services/services';
import { schemeUrlOf, webUrlOf } from '@/platform/url_launcher';

/** The jump fields as the server sends them; banners and popups both carry them. */
export type JumpLike = JumpFields;

export const DEFAULT_WEB_TITLE = '岚舟体育';

export type JumpTarget =
  | { kind: 'none' }
  | { kind: 'route'; route: string }
  /** `scheme` is allow-listed, `download` an http(s) address; either may be missing. */
  | { kind: 'outside'; scheme: string | null; download: string | null };

export interface JumpDecision {
  /** Close the open dialog first (the popup that launched the jump). */
  closeDialog: boolean;
  target: JumpTarget;
}

const NOTHING: JumpDecision = { closeDialog: false, target: { kind: 'none' } };

/** App page kinds and how each becomes a route. */
function appRoute(kind: string, id: string): string | null {
  switch (kind) {
    case '1':
      return routeWithQuery('/expertDetail', { id, expertViewSource: 8 });
    case '2':
      return routeWithQuery('/planDetail', { id });
    case '3':
      return routeWithQuery('/articleDetail', { id });
    case '5':
      return routeWithQuery('/footballDetailPage', { id, page: 0 });
    case '7':
      return routeWithQuery('/basketballDetailPage', { id, page: 0 });
    case '17':
      return '/starExpertPage';
    default:
      return null;
  }
}

export function decideJump(
  model: JumpLike,
  { webTitle = DEFAULT_WEB_TITLE, schemes }: { webTitle?: string; schemes: readonly string[] },
): JumpDecision {
  if (model.status === 2 || model.id === 0) return NOTHING;
  const type = Number(model.jump_type);
  const h5 = model.jump_h5_url ?? '';
  const appId = model.jump_app_id ?? '';
  const kind = model.jump_app_type ?? '';
  const scheme = model.app_scheme ?? '';

  switch (type) {
    case 1: {
      if (h5 === '') return NOTHING;
      const url = webUrlOf(h5);
      const title = webTitle || model.ad_desc || DEFAULT_WEB_TITLE;
      return {
        closeDialog: true,
        target: url ? { kind: 'route', route: routeWithQuery('/webViewPage', { url, title }) } : { kind: 'none' },
      };
    }
    case 2: {
      const closeDialog = appId !== '0';
      if (appId === '')
        return { closeDialog, target: kind === '17' ? { kind: 'route', route: '/starExpertPage' } : { kind: 'none' } };
      const route = appRoute(kind, appId);
      return { closeDialog, target: route ? { kind: 'route', route } : { kind: 'none' } };
    }
    case 3:
      if (scheme === '') return NOTHING;
      return {
        closeDialog: true,
        target: {
          kind: 'outside',
          scheme: schemeUrlOf(scheme, schemes),
          download: webUrlOf(model.app_download_url ?? ''),
        },
      };
    default:
      return NOTHING;
  }
}
