export { card, FollowStar, headerFits, showsFollowed, TeamSide } from './match_card';
