// The panel's state that belongs to its rows: which message has the action bar open, the plan cards whose
// exposure was reported, and a counter the list redraws on when records change in place.
import { action, makeObservable, observable } from 'mobx';

export const NO_MENU = -1;

export class LiveChatRowsState {
  /** "id" of the message whose action bar is open; -1 when none. */
  menuMsgId = NO_MENU;
  /** Bumped after a record of the list changed in place (ban, kick, featuring, coupon). */
  revision = 0;
  /** Plan-card messages whose "rec_scheme" exposure was sent. */
  readonly reportedPlanMsgIds = new Set<number>();

  constructor() {
    makeObservable(this, {
      menuMsgId: observable,
      revision: observable,
      openMenu: action,
      closeMenu: action,
      changed: action,
    });
  }

  openMenu(messageId: number): void {
    this.menuMsgId = messageId;
  }

  /** The panel closes the bar on an outside tap and when the input gains or loses focus. */
  closeMenu(): void {
    this.menuMsgId = NO_MENU;
  }

  changed(): void {
    this.revision++;
  }
}
