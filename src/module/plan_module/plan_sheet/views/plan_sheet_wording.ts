// The back end may rename the plan sheet: its texts take the system's plan name, read when the text is built.
import { logic as appLogic } from '@/common/logic/base/base_logic';

export const PLAN_SHEET_WORD = '计划单';

/** `text` with every "计划单" replaced by `planName`; an empty name removes the word. */
export function planSheetText(text: string, planName: string = appLogic.systemInfo.planName): string {
  return text.replaceAll(PLAN_SHEET_WORD, planName);
}
