export { card, clippedUnless, FollowStar, headerFits, showsFollowed, TeamSide } from './match_card';
