export { DEFAULT_WEB_TITLE, decideJump, type JumpDecision, type JumpLike, type JumpTarget } from './jump';
export {
  NEXT_POPUP_DELAY_MS,
  openUrl,
  PLAN_POPUP_POSITION,
  showPhoneBindPopupDialog,
  showPopupDialog,
} from './link_router';
export { showNextPopup, startPopupQueue } from './popup_queue';
