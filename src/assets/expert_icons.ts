// Drawings of the community tab's, the expert rankings', the on-the-spot plans' and the expert home's own pictures.

import arrowRightWhite from './images/expert/arrow_right_white.svg';
import award1 from './images/expert/award_1.svg';
import award2 from './images/expert/award_2.svg';
import award3 from './images/expert/award_3.svg';
import entryDirect from './images/expert/entry_direct.svg';
import entryLimited from './images/expert/entry_limited.svg';
import entrySignature from './images/expert/entry_signature.svg';
import expertSelected from './images/expert/expert_selected.svg';
import fold from './images/expert/fold.svg';
import message from './images/expert/message.svg';
import planSheetTop from './images/expert/plan_sheet_top.svg';
import rankHeader from './images/expert/rank_header.svg';
import search from './images/expert/search.svg';
import temporaryEntry from './images/expert/temporary_entry.svg';
import temporaryHeader from './images/expert/temporary_header.svg';
import temporaryHelp from './images/expert/temporary_help.svg';
import tipArrow from './images/expert/tip_arrow.svg';

export const expertIcons: Readonly<Record<string, string>> = {
  'plan/icon_award_1st@2x.png': award1,
  'plan/icon_award_2st@2x.png': award2,
  'plan/icon_award_3st@2x.png': award3,
  'plan/img_rank_expert@2x.png': rankHeader,
  'plan/img_lczq_entry@2x.png': temporaryEntry,
  'temporary/img_lczq_detail@2x.png': temporaryHeader,
  'temporary/icon_help_24@2x.png': temporaryHelp,
  'plan/icon_arrow@2x.png': tipArrow,
  'home/icon_search_24@2x.png': search,
  'plan/img_expert_selected@2x.png': expertSelected,
  'icon_fold_24@2x.png': fold,
  // The plan-sheet block's head and its "更多方案" arrow, white on orange.
  'img_jhd_cardbg@2x.png': planSheetTop,
  'icon_arrow_right_white_24@2x.png': arrowRightWhite,
  // The entry cards: the limited-time circle, the expert circle, the signature competitions.
  'icon_xshd_16@2x.png': entryLimited,
  'icon_zjzd_16@2x.png': entryDirect,
  'icon_zpxl_16@2x.png': entrySignature,
  // The header's "私信" button.
  'icon_expert_detail_message@2x.png': message,
};
