export { FollowButton } from './follow_button';
