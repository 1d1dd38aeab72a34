import { useReducer } from 'react';
import { TeamLogo } from '@/common/components/team_logo';
import { clippedUnless, emsOf, fitsIn } from '@/common/components/text_fit';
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

// The boxes of the narrowest card (375 units wide) and their texts' sizes, in units, at the text scale of 1.08.
/** A team's name: 161 units at 16.2. */
const NAME_EMS = 9;
/** A competition's name: at most 110 units at 12.96. */
const COMPETITION_EMS = 8;
const HEADER = { width: 343, em: 12.96, gap: 8 };
/** The plan box: its text at 10.8, its padding and border 9. */
const PLAN = { em: 10.8, edges: 9 };

/**
 * Whether a card's header (the competition's name, the texts after it, the plan box) fits in its line as drawn with
 * the header's default gap, so that none of it needs a clip.
 */
export function headerFits(competition: string, texts: readonly (string | null)[], plan: string | null): boolean {
  if (!fitsIn(competition, COMPETITION_EMS)) return false;
  const shown = texts.filter((t): t is string => !!t);
  const info = [competition, ...shown].reduce((n, t) => n + emsOf(t) * HEADER.em, 0) + HEADER.gap * shown.length;
  const box = plan ? emsOf(plan) * PLAN.em + PLAN.edges : 0;
  return info + box <= HEADER.width;
}

/** The browser reports when a card's team name is first painted (read by the start-up benchmark). */
const PAINT_TIMING = { elementtiming: 'match-card' };

/** One team's row of the teams' grid (`card.sides`): logo, name and score, with no element of its own. */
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
    <>
      <TeamLogo url={logo} fallback={fallback} width={24} height={logoHeight} />
      <span className={clippedUnless(card.name, fitsIn(name, NAME_EMS))} {...PAINT_TIMING}>
        {name ?? ''}
      </span>
      <span className={card.goals} style={{ color: goals.color }} data-testid="goals">
        {goals.text}
      </span>
    </>
  );
}
