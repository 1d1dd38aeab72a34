export { useFitClip } from './fit_clip';
export { card, FollowStar, showsFollowed, TeamSide } from './match_card';
