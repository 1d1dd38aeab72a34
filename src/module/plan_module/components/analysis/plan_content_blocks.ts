import type { PlanLogic } from '../../logic/plan_logic';

export interface PlanContentBlocks {
  /** The preview video of a plan still to be bought. */
  video: boolean;
  /** Key points, match analysis and appended notes. */
  analysis: boolean;
  /** The plan's pictures. */
  pictures: boolean;
}

type Flags = Pick<PlanLogic, 'flickManager' | 'isNeedPay' | 'isTakeDown' | 'planDetailModel'>;

/** Which of the content blocks a plan shows: a reader gets the analysis and pictures, anyone else the video. */
export function planContentBlocks(logic: Flags): PlanContentBlocks {
  const m = logic.planDetailModel;
  const readable = !logic.isNeedPay && !logic.isTakeDown;
  return {
    video:
      logic.flickManager !== null && m.videoImg !== '' && m.videoUrl !== '' && logic.isNeedPay && !logic.isTakeDown,
    analysis: readable && m.isPreSale !== 1,
    pictures: readable && m.tuijianImage.length > 0,
  };
}
