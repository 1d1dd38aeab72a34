// Drawings of the community tab's and the expert rankings' own pictures.
import award1 from './images/expert/award_1.svg';
import award2 from './images/expert/award_2.svg';
import award3 from './images/expert/award_3.svg';
import rankHeader from './images/expert/rank_header.svg';
import search from './images/expert/search.svg';
import temporaryEntry from './images/expert/temporary_entry.svg';

export const expertIcons: Readonly<Record<string, string>> = {
  'plan/icon_award_1st@2x.png': award1,
  'plan/icon_award_2st@2x.png': award2,
  'plan/icon_award_3st@2x.png': award3,
  'plan/img_rank_expert@2x.png': rankHeader,
  'plan/img_lczq_entry@2x.png': temporaryEntry,
  'home/icon_search_24@2x.png': search,
};
