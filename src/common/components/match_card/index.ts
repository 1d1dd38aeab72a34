export { card, clippedUnless, FollowStar, fitsIn, headerFits, showsFollowed, TeamSide } from './match_card';
