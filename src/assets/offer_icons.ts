// Drawings of the plan offers' own pictures: the make-up sheet's panel and badge, the coupon note's tag, the
// linked plans' clock and the result heading.
import makeUpBg from './images/offers/make_up_bg.svg';
import makeUpSmall from './images/offers/make_up_small.svg';
import news from './images/offers/news.svg';
import tag from './images/offers/tag.svg';
import time from './images/offers/time.svg';

export const offerIcons: Readonly<Record<string, string>> = {
  'icon_bd@2x.png': makeUpBg,
  'icon_bd_small@2x.png': makeUpSmall,
  'icon_tag_16@2x.png': tag,
  'icon_time_24@2x.png': time,
  'plan/icon_news_24@2x.png': news,
};
