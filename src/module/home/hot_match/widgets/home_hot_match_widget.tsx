/*
 * Draws the hot matches strip for one sport: a title, optional tabs, a card for each match and a
 * closing tile. `HomeHotMatchWidget` keeps no state; it picks a list by category and reports tab
 * taps to its caller, which has to pass the new category back in. Each sport's card turns a match
 * into texts, colours and two team rows, and the shared `MatchCard` lays them out and opens the
 * match. The tile instead sends a bus event that leads to the score page.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { bus, MainEvent } from '@/common/tools';
import { StringExtension } from '@/common/tools/extensions/values';
import { FOOTBALL_CATEGORY } from '../logic/hot_match_reply';
import type { HomeHotMatchModel, HomeTeamModel } from '../model/home_hot_match_model';
import styles from './home_hot_match_widget.module.css';
import {
  basketballStateColor,
  basketballStateText,
  footballStateColor,
  footballStateText,
  scoreColor,
  scoreText,
} from './hot_match_texts';

export interface HomeHotMatchWidgetProps {
  /** 1 football, 2 basketball. */
  category: number;
  /**
   * The widget is wrapped in `memo`, which compares lists by reference: pushing into the same
   * array does not count as a changed prop, a new array does.
   */
  hotBasketballList: readonly HomeHotMatchModel[];
  hotFootballList: readonly HomeHotMatchModel[];
  /** Called with a tab's value on every tap, also on the selected one. */
  onCategory: (category: number) => void;
}

/**
 * The values must stay equal to the football and basketball category constants, because they are
 * compared with `category` and handed back through `onCategory`.
 */
const TABS = [
  { label: '足球', value: 1 },
  { label: '篮球', value: 2 },
] as const;

/** The hot matches strip: drawn from its inputs alone. */
export const HomeHotMatchWidget = memo(function HomeHotMatchWidget({
  category,
  hotBasketballList,
  hotFootballList,
  onCategory,
}: HomeHotMatchWidgetProps) {
  // Every category other than 1 is drawn as basketball.
  const football = category === FOOTBALL_CATEGORY;
  const list = football ? hotFootballList : hotBasketballList;
  // With one list empty there is nothing to switch to, so the tabs go away; the category rule of
  // the reply handling keeps the strip on the filled list.
  const showTabs = hotBasketballList.length > 0 && hotFootballList.length > 0;
  return (
    <section className={styles.block} data-testid="hot-match">
      <div className={styles.title}>
        <span className={styles.titleText}>热门赛事</span>
        {showTabs && (
          <div className={styles.tabs} role="tablist">
            {TABS.map((t) => (
              <button
                key={t.value}
                type="button"
                role="tab"
                aria-selected={t.value === category}
                className={t.value === category ? styles.tabOn : styles.tab}
                onClick={() => onCategory(t.value)}
              >
                {t.label}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.strip}>
        {list.map((m, i) =>
          football ? <FootballCard key={`${m.id}-${i}`} item={m} /> : <BasketballCard key={`${m.id}-${i}`} item={m} />,
        )}
        <AllMatchesTile category={category} />
      </div>
    </section>
  );
});

/**
 * What one row needs. `statusId` travels with the score because it decides both the score's text
 * and its colour.
 */
interface TeamRowProps {
  team: HomeTeamModel;
  fallback: string;
  score: number;
  statusId: number;
}

/**
 * Draws picture, short name and score. A missing logo is passed on as '' together with the
 * fallback picture. In a quiet state such as 1 the score shows as a grey '-', whatever its number
 * is.
 */
function TeamRow({ team, fallback, score, statusId }: TeamRowProps) {
  return (
    <div className={styles.teamRow}>
      <CachedImage
        url={StringExtension.isNullOrEmpty(team.logo) ? '' : team.logo}
        width={20}
        height={20}
        defaultImg={fallback}
      />
      <span className={styles.teamName}>{team.shortNameZh}</span>
      <span className={styles.score} style={{ color: scoreColor(statusId) }}>
        {scoreText(statusId, score)}
      </span>
    </div>
  );
}

/**
 * Holds everything in which the two sports differ, so `MatchCard` itself needs no sport check.
 */
interface MatchCardProps {
  item: HomeHotMatchModel;
  route: string;
  /**
   * Goes into the test ids only: 'football' gives `hot-football-card` and `hot-football-state`.
   */
  sport: 'football' | 'basketball';
  stateText: string;
  stateColor: string;
  /** The basketball card's competition takes the free width; the football card's keeps its own. */
  competitionClass: string;
  /**
   * Exactly two rows, drawn in the order given; the caller decides which team comes first.
   */
  rows: readonly [TeamRowProps, TeamRowProps];
}

function MatchCard({ item, route, sport, stateText, stateColor, competitionClass, rows }: MatchCardProps) {
  // For match 123 the football route becomes `/footballDetailPage?id=123&page=0`. `void` drops the
  // result, as nothing here waits for the navigation.
  const open = () => void Get.toNamed(routeWithQuery(route, { id: item.id, page: 0 }));
  return (
    <div className={styles.card} onClick={open} data-testid={`hot-${sport}-card`} data-match={item.id}>
      <div className={styles.stateRow}>
        <span className={competitionClass}>{item.competition.shortNameZh}</span>
        <span className={styles.state} style={{ color: stateColor }} data-testid={`hot-${sport}-state`}>
          {stateText}
        </span>
      </div>
      <TeamRow {...rows[0]} />
      <TeamRow {...rows[1]} />
    </div>
  );
}

/**
 * The fallback picture belongs to the team's role, not to its position: the host logo is in the
 * first row for football and in the second for basketball.
 */
const HOST_LOGO = 'qdlogo_host_24@2x.png';
const GUEST_LOGO = 'qdlogo_guest_24@2x.png';

/**
 * Football takes its scores from `homeAllScore` and `awayAllScore`, whereas the basketball card
 * reads the `ScoresSum` fields; swapping them would show the default 0 when the record lacks the
 * other pair.
 */
function FootballCard({ item }: { item: HomeHotMatchModel }) {
  const { statusId } = item;
  return (
    <MatchCard
      item={item}
      route="/footballDetailPage"
      sport="football"
      stateText={footballStateText(item)}
      stateColor={footballStateColor(statusId)}
      competitionClass={styles.competition}
      rows={[
        { team: item.homeTeam, fallback: HOST_LOGO, score: item.homeAllScore, statusId },
        { team: item.awayTeam, fallback: GUEST_LOGO, score: item.awayAllScore, statusId },
      ]}
    />
  );
}

/** The away team comes first on a basketball card. */
function BasketballCard({ item }: { item: HomeHotMatchModel }) {
  const { statusId } = item;
  return (
    <MatchCard
      item={item}
      route="/basketballDetailPage"
      sport="basketball"
      stateText={basketballStateText(item)}
      stateColor={basketballStateColor(statusId)}
      competitionClass={styles.competitionFill}
      rows={[
        { team: item.awayTeam, fallback: GUEST_LOGO, score: item.awayScoresSum, statusId },
        { team: item.homeTeam, fallback: HOST_LOGO, score: item.homeScoresSum, statusId },
      ]}
    />
  );
}

/**
 * Closes the strip even when the list is empty. Its date comes from the device clock at the time
 * of drawing, so it changes only with the next render.
 */
function AllMatchesTile({ category }: { category: number }) {
  // The score page's own categories: 0 football, 1 basketball.
  const open = () => bus.fire(new MainEvent(1, category === FOOTBALL_CATEGORY ? 0 : 1));
  return (
    <div className={styles.tile} onClick={open} data-testid="hot-all-matches">
      <span className={styles.tileDate}>{dayjs().format('MM-DD')}</span>
      <span className={styles.tileText}>{'全部\t赛事'}</span>
      <LoadAssetImage name="icon_expand_16@2x.png" width={16} height={16} />
    </div>
  );
}
