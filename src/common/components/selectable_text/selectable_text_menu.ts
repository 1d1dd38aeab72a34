// What the selection menu of a chat text offers, and where it goes. Kept apart from the view so the rules can be
// checked without a layout engine.
import { FromRole, type GroupUserStateModel } from '@/common/model/chat_model';

export type MenuAction = 'copy' | 'at' | 'ban';

/** The sender's state as far as the menu knows it: not asked, being asked, or answered (null: no state). */
export type SpeakLookup =
  { phase: 'none' } | { phase: 'pending' } | { phase: 'done'; state: GroupUserStateModel | null | undefined };

export interface MenuItem {
  action: MenuAction;
  /** Empty while the sender's state is being looked up. */
  title: string;
  /** Drawn dimmed and does nothing but close the menu when false. */
  allowed: boolean;
  /** For the mute item: whether the sender is muted now. */
  muted: boolean;
  /** A tap does nothing at all, not even close the menu (the lookup is still running). */
  inert: boolean;
}

export interface MenuRules {
  isManager: boolean;
  isFromMe: boolean;
  canOperate: boolean;
  fromRole: FromRole;
}

/** Whether opening a menu for this text should ask for the sender's state. */
export function needsSpeakState({ isManager, fromRole }: Pick<MenuRules, 'isManager' | 'fromRole'>): boolean {
  return isManager && fromRole === FromRole.user;
}

export function menuItems(rules: MenuRules, lookup: SpeakLookup): MenuItem[] {
  const pending = lookup.phase === 'pending';
  const state = lookup.phase === 'done' ? lookup.state : null;
  const gone = state?.status === 2;
  const muted = state?.isBannedSpeak === true;
  const extraAllowed = !gone && rules.canOperate;
  const items: MenuItem[] = [{ action: 'copy', title: '复制', allowed: true, muted: false, inert: false }];
  if (rules.isManager && !rules.isFromMe) {
    items.push({ action: 'at', title: pending ? '' : '@对方', allowed: extraAllowed, muted, inert: pending });
  }
  if (needsSpeakState(rules)) {
    const title = pending ? '' : muted ? '取消禁言' : '禁言';
    items.push({ action: 'ban', title, allowed: extraAllowed, muted, inert: pending });
  }
  return items;
}

/** The estimated menu width in design units, used only to place it. */
export function menuWidth(items: readonly MenuItem[]): number {
  let w = 60;
  if (items.some((i) => i.action === 'at')) w += 70;
  if (items.some((i) => i.action === 'ban')) w += 80;
  return w;
}

export interface PlacementInput {
  /** End points of the selection, x in screen pixels. */
  endPointsX: readonly number[];
  /** The anchor below the selection, y in screen pixels. */
  anchorY: number;
  /** The left edge and width of the app's screen column, in pixels. */
  screenLeft: number;
  screenWidth: number;
  /** Pixels per design unit. */
  unit: number;
  /** Estimated menu width in design units. */
  widthUnits: number;
}

export interface Placement {
  /** The selection's centre, where the arrow points. */
  centreX: number;
  menuLeft: number;
  arrowLeft: number;
  arrowTop: number;
  menuTop: number;
}

/** The selection's centre from its end points: none 0, one its own, else the mean of the first and the last. */
export function selectionCentre(xs: readonly number[]): number {
  if (xs.length === 0) return 0;
  if (xs.length === 1) return xs[0];
  return (xs[0] + xs[xs.length - 1]) / 2;
}

export function placeMenu(p: PlacementInput): Placement {
  const centreX = selectionCentre(p.endPointsX);
  const w = p.widthUnits * p.unit;
  const margin = 16 * p.unit;
  const min = p.screenLeft + margin;
  const max = p.screenLeft + p.screenWidth - w - margin;
  // A screen narrower than the menu keeps it at the left margin.
  const menuLeft = Math.max(min, Math.min(centreX - w / 2, max));
  const arrowTop = p.anchorY + 10 * p.unit;
  return { centreX, menuLeft, arrowLeft: centreX - 8 * p.unit, arrowTop, menuTop: arrowTop + 6 * p.unit };
}
