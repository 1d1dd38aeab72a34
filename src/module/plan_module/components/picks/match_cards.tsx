/*
 * Draws a plan's picks as nested lists: groups become cards, a group's matches become entries, and
 * an entry's play type becomes rows of odds cells. The sport and the pay state are read once at
 * the top from the plan logic and handed down as plain props, so only the outermost component
 * observes the logic. Side order, score text, cell codes and stamps come from the helpers in
 * play_types, and the components here turn them into markup. A play type or a group result those
 * helpers do not know is left out.
 */
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { LongList } from '@/common/components/virtual_list/long_list';
import { Styles, u } from '@/common/style';
import type { PlanLogic } from '../../logic/plan_logic';
import type { ExpertPlanMatchInfo } from '../../model/expert_plan_match_model';
import styles from './picks.module.css';
import {
  boldSides,
  CORRECT_MARK,
  codeIn,
  kickOffText,
  playTypeOf,
  scoreText,
  sidesOf,
  sportOf,
  stampOf,
  tagLabelOf,
} from './play_types';

const GREY = '#7E828B';
const DARK = '#2E323A';

/** The pick groups of a plan, one card each, with the stamp of a settled group laid over its card. */
export const MatchCards = observer(function MatchCards({ logic }: { logic: PlanLogic }) {
  // A null category becomes '2', so everything below gets a string and such a plan puts the away
  // side on the left.
  const sport = sportOf(logic.planDetailModel.category);
  // Read in the observer's own body rather than inside renderItem: MobX tracks what is read while
  // this component renders, not what a callback reads later in another component's render.
  const needPay = logic.isNeedPay;
  return (
    <div className={styles.cards}>
      <LongList
        items={logic.planMatchList}
        // Groups come without ids in some replies; their place in the list is stable between builds.
        itemKey={(group, i) => `${i}-${group.id}`}
        estimatedItemHeight={120}
        renderItem={(group) => {
          // A group without matches draws neither a card nor a stamp, yet it keeps its index, so
          // the keys of the groups after it do not shift.
          if (group.matchInfo.length === 0) return null;
          // One value decides both the extra slot class and the overlay, so the two cannot
          // disagree. A result such as '0' gives null and leaves a plain card.
          const stamp = stampOf(group.wl);
          return (
            <div
              className={stamp ? `${styles.slot} ${styles.stamped}` : styles.slot}
              data-testid="plan-pick-group"
              data-wl={group.wl}
            >
              <div className={styles.card}>
                <MatchItems matches={group.matchInfo} sport={sport} needPay={needPay} />
              </div>
              {stamp && (
                <span className={styles.stamp} data-testid="plan-pick-stamp" data-stamp={stamp}>
                  <LoadAssetImage name={stamp} width={48} height={48} />
                </span>
              )}
            </div>
          );
        }}
      />
    </div>
  );
});

export interface MatchItemsProps {
  matches: readonly ExpertPlanMatchInfo[];
  /**
   * The string sportOf returns: '1' is football and '2' basketball. Any other value still draws
   * the entry, but with home on the left, no side labels and "VS" for the score.
   */
  sport: string;
  /** While the plan must be bought the entries show neither the play type nor the odds. */
  needPay: boolean;
}

/** The entries of one card: every match of a play type the block knows, in list order. */
export function MatchItems({ matches, sport, needPay }: MatchItemsProps) {
  return (
    <LongList
      items={matches}
      itemKey={(info, i) => `${i}-${info.matchId}-${info.classfly}`}
      estimatedItemHeight={60}
      renderItem={(info) => {
        // The lookup runs before the entry is built because the tag colours come from it. An
        // unknown classfly, say 5, drops the whole match, names and score included, and not just
        // its odds.
        const type = playTypeOf(info.classfly);
        if (!type) return null;
        return (
          <MatchEntry
            info={info}
            sport={sport}
            needPay={needPay}
            tag={{ background: type.tagBackground, color: type.tagColor }}
          />
        );
      }}
    />
  );
}

/**
 * One match: a header with event, round and kick-off, then the two sides around the score, then
 * the odds. needPay gates two separate places, the tag and the odds rows; names, score and times
 * show either way.
 */
function MatchEntry({
  info,
  sport,
  needPay,
  tag,
}: {
  info: ExpertPlanMatchInfo;
  sport: string;
  needPay: boolean;
  tag: { background: string; color: string };
}) {
  const sides = sidesOf(sport, info);
  // Bold goes by position, not by home or away: the first number of the score belongs to the left
  // name. With "3,0" and result 2 the left name turns semibold.
  const bold = boldSides(info);
  const nameStyle = (semibold: boolean) => Styles.theme(DARK, { fontSize: 16, fontWeight: semibold ? 600 : 400 });
  const label = (text: string) => <span style={Styles.theme(GREY, { fontSize: 12 })}>{text}</span>;
  // Both '' and '0' mean no round to show. '0' needs its own check because a non-empty string is
  // truthy and would pass the test in the markup.
  const round = info.roundNum !== '' && info.roundNum !== '0' ? info.roundNum : null;
  return (
    <div className={styles.entry} data-testid="plan-pick" data-classfly={info.classfly}>
      <div className={styles.header}>
        <div className={styles.meta} style={Styles.theme(GREY, { fontSize: 12 })}>
          <span className={styles.eventName}>{info.eventName}</span>
          {round && <span>{round}</span>}
          <span>{kickOffText(info.matchTime)}</span>
        </div>
        {!needPay && (
          <span
            className={styles.tag}
            data-testid="plan-pick-tag"
            style={{ ...Styles.theme(tag.color, { fontSize: 12 }), background: tag.background }}
          >
            {tagLabelOf(info)}
          </span>
        )}
      </div>
      <div className={styles.scoreRow}>
        <div className={`${styles.side} ${styles.leftSide}`}>
          {sides.labels && label('[主]')}
          <span className={styles.name} data-testid="plan-pick-left" style={nameStyle(bold.left)}>
            {sides.left}
          </span>
        </div>
        <span
          className={styles.score}
          data-testid="plan-pick-score"
          style={Styles.theme(DARK, { fontSize: 16, fontWeight: 500, height: 1.5 })}
        >
          {scoreText(sport, info)}
        </span>
        <div className={`${styles.side} ${styles.rightSide}`}>
          <span className={styles.name} data-testid="plan-pick-right" style={nameStyle(bold.right)}>
            {sides.right}
          </span>
          {sides.labels && label('[客]')}
        </div>
      </div>
      {!needPay && <OddRows info={info} classfly={info.classfly} />}
    </div>
  );
}

/** The odds rows of one entry: the expert's picks highlighted, the outcomes that came true marked. */
export function OddRows({ info, classfly }: { info: ExpertPlanMatchInfo; classfly: number }) {
  // Looked up again from classfly, since this component is exported and can be rendered without
  // the filtering MatchItems does.
  const type = playTypeOf(classfly);
  if (!type) return null;
  return (
    <div className={styles.odds} data-testid="plan-pick-spf">
      {type.rows(info).map((row, r) => (
        <div key={r} className={styles.oddRow}>
          {row.map((c, i) => {
            // Picked and correct are tested independently against two code lists, so a cell can be
            // either, both or neither. With spf "13" and spfResult "3", the cell of code 1 is only
            // highlighted, while that of code 3 is highlighted and marked. Cells with a null code
            // fail both tests.
            const picked = codeIn(info.spf, c.code);
            const correct = codeIn(info.spfResult, c.code);
            // The data attributes take undefined instead of false, because React would write a
            // false data attribute out as the text "false" and a selector on its mere presence
            // would then match.
            return (
              <div
                key={i}
                className={picked ? `${styles.cell} ${styles.picked}` : styles.cell}
                style={{ width: u(c.width) }}
                data-testid="plan-odd-cell"
                data-picked={picked || undefined}
                data-correct={correct || undefined}
              >
                <span className={styles.cellText} style={Styles.theme(DARK, { fontSize: 14 })}>
                  {c.text}
                </span>
                {correct && <LoadAssetImage name={CORRECT_MARK} width={20} height={20} className={styles.mark} />}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
