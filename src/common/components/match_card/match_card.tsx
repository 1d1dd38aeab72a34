import { useReducer } from 'react';
import { TeamLogo } from '@/common/components/team_logo';
import { isLoggedIn } from '@/common/tools/app_flags';
import { useSendGuard } from '@/common/tools/send_guard';
import card from './match_card.module.css';

export { card };

/** The star is lit only for a followed match while a user is logged in. */
export function showsFollowed(isSubscribe: string | null | undefined): boolean {
  return isSubscribe === '1' && isLoggedIn();
}

interface Followable {
  isSubscribe: string | null;
}

/**
 * The star of a card: shows the follow state and changes it without opening the match. It reads the state
 * from the match itself, since a list may draw another match into the same card.
 */
export function FollowStar<T extends Followable>({
  item,
  onFollow,
}: {
  item: T;
  onFollow: (item: T) => Promise<string>;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const guard = useSendGuard();
  const subscribe = item.isSubscribe;
  // The server toggles: a second tap while the first is under way would undo it.
  const follow = (e: React.MouseEvent) => {
    e.stopPropagation();
    void guard.run(async () => {
      const outcome = await onFollow(item);
      if (outcome === 'followed' || outcome === 'unfollowed') redraw();
      return outcome !== 'failed';
    });
  };
  // The star is the button's background (its pressed state picks it), so a card draws no picture elements for it.
  return (
    <button
      type="button"
      className={card.star}
      aria-label="关注"
      aria-pressed={showsFollowed(subscribe)}
      onClick={follow}
    />
  );
}

/** The browser reports when a card's team name is first painted (read by the start-up benchmark). */
const PAINT_TIMING = { elementtiming: 'match-card' };

/** One team's row: logo, name and score. */
export function TeamSide({
  logo,
  fallback,
  name,
  goals,
  logoHeight,
}: {
  logo: string | null;
  fallback: string;
  name: string | null;
  goals: { text: string; color: string };
  logoHeight: number;
}) {
  return (
    <div className={card.side}>
      <TeamLogo url={logo} fallback={fallback} width={24} height={logoHeight} />
      <span className={card.name} {...PAINT_TIMING}>
        {name ?? ''}
      </span>
      <span className={card.goals} style={{ color: goals.color }} data-testid="goals">
        {goals.text}
      </span>
    </div>
  );
}
