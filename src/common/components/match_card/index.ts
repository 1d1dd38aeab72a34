export { card, FollowStar, showsFollowed, TeamSide } from './match_card';
