// The operations popups of one screen: fetched by position, shown one after another as each closes (PopEvent).
import type { BaseLogic } from '@/common/logic/base/base_logic';
import { PopEvent } from '@/common/tools';
import { PLAN_POPUP_POSITION, showPhoneBindPopupDialog, showPopupDialog } from './link_router';

/** Shows the next waiting popup of the controller's queue; false when none is left. */
export function showNextPopup(logic: BaseLogic, position: number): boolean {
  const popup = logic.takePopup();
  if (!popup) return false;
  // On the plan page only type 1 is a picture popup; the rest remind the user to bind a phone.
  if (position === PLAN_POPUP_POSITION && popup.type !== 1) void showPhoneBindPopupDialog(popup);
  else void showPopupDialog(position, popup);
  return true;
}

/**
 * Fetches the screen's popups and shows the first; each PopEvent of this position shows the next.
 * The subscription ends with the controller.
 */
export async function startPopupQueue(
  logic: BaseLogic,
  position: number,
  { expertId = '' }: { expertId?: string } = {},
): Promise<void> {
  logic.listen(PopEvent, (e) => {
    if (e.position === position) showNextPopup(logic, position);
  });
  await logic.getPopupItems(position, { expertId });
  if (!logic.isClosed) showNextPopup(logic, position);
}
