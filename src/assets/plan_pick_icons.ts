// Drawings of the plan detail's pick cards: the result stamps of a pick group and the mark of a true outcome.
import abnormal from './images/plan_pick/abnormal.svg';
import black from './images/plan_pick/black.svg';
import cancel from './images/plan_pick/cancel.svg';
import correct from './images/plan_pick/correct.svg';
import delay from './images/plan_pick/delay.svg';
import push from './images/plan_pick/push.svg';
import red from './images/plan_pick/red.svg';

export const planPickIcons: Readonly<Record<string, string>> = {
  'stamp_detail_red_48@2x.png': red,
  'stamp_detail_black_48@2x.png': black,
  'stamp_detail_zoushui_48@2x.png': push,
  'stamp_detail_delay_48@2x.png': delay,
  'stamp_detail_cancel_48@2x.png': cancel,
  'stamp_detail_yichang_48@2x.png': abnormal,
  'plan/icon_correct_20@2x.png': correct,
};
