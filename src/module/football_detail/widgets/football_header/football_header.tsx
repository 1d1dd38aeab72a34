// The football match header in its score (0) and animation (1) modes: a collapsing bar over the match block.
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SliverAppBar } from '@/common/components/sliver_app_bar';
import { Get } from '@/common/get';
import { u } from '@/common/style/units';
import { parseIntText } from '@/common/tools/extensions/values';
import type { FootballDetailLogic } from '../../logic/football_detail_logic';
import type { FootBallDetailEntity } from '../../model/foot_ball_detail_entity';
import styles from './football_header.module.css';
import {
  competitionLine,
  getTitle,
  type HeaderButton,
  halfTimeLine,
  headerButtons,
  NO_SCORE_STATUSES,
  resultLine,
  scoreText,
} from './header_texts';

/** Open header below the status-bar inset, in design units. */
export const HEADER_EXPANDED_HEIGHT = 232 - 44;
/**
 * Bar height while the header is open; it also bounds the title and the back button.
 */
export const TOOLBAR_HEIGHT = 44;
/**
 * The bar grows to this once collapsed, to hold the logos and scores. With 188 units of open
 * header the collapse threshold comes to 188 - 64 = 124.
 */
export const COLLAPSED_TOOLBAR_HEIGHT = 64;
/** Scroll past which the score bar takes over: the open header less the collapsed toolbar. */
export const COLLAPSE_THRESHOLD = HEADER_EXPANDED_HEIGHT - COLLAPSED_TOOLBAR_HEIGHT;

/**
 * Default pictures handed to CachedImage. The score bar and the match block share them, so a team
 * keeps the same default picture when the header collapses.
 */
const HOME_LOGO = 'qdlogo_host_56@2x.png';
const AWAY_LOGO = 'qdlogo_guest_56@2x.png';

/**
 * FootballHeaderView takes the same props with `logic` replaced by a plain record and a collapsed
 * flag, so a prop added here reaches both components.
 */
export interface FootballHeaderProps {
  logic: FootballDetailLogic;
  /**
   * Mode 0 fills the flexible space with the match block. Mode 1 leaves that space empty and the
   * bar transparent.
   */
  headType: 0 | 1;
  /**
   * Printed only for states in MINUTE_STATUSES; in other states getTitle ignores it and uses the
   * state text.
   */
  matchMinute: number;
  /** Mode 0: the page closes; mode 1: back to the score header. */
  onBack: () => void;
  /**
   * The header only reports which button was pressed; what follows is up to the owner.
   */
  onButton: (button: HeaderButton) => void;
  /**
   * Called from the logos of the open match block; those of the collapsed bar take no taps.
   */
  onTeam: (side: 'home' | 'away') => void;
}

/** The collapsed bar: both logos and scores around the state chip. Shown in every mode once collapsed. */
export function FootballScoreBar({ record, matchMinute }: { record: FootBallDetailEntity; matchMinute: number }) {
  // The chip goes through the same getTitle call as the one in the match block, so both show the
  // same minute or state text when the header collapses.
  return (
    <div className={styles.scoreBar} data-testid="football-score-bar">
      <CachedImage url={record.homeTeam.logo} width={24} height={24} defaultImg={HOME_LOGO} />
      <span className={styles.barScore}>{record.homeAllScore}</span>
      <span className={styles.chip}>{getTitle(record.statusId, record.statusCn, matchMinute)}</span>
      <span className={styles.barScore}>{record.awayAllScore}</span>
      <CachedImage url={record.awayTeam.logo} width={24} height={24} defaultImg={AWAY_LOGO} />
    </div>
  );
}

/** The bar background layer: the picture behind the toolbar, shaded for the light texts once collapsed. */
export function FootballBarLayer({ name, collapsed }: { name: string; collapsed: boolean }) {
  // Collapsing drops the soft style and lays the tint over the picture. The tint comes after the
  // image because later siblings are painted on top.
  return (
    <div className={collapsed ? styles.layer : `${styles.layer} ${styles.softLayer}`} data-testid="bar-layer">
      <LoadAssetImage name={name} fit="fill" className={styles.fill} />
      {collapsed ? <div className={styles.tint} /> : null}
    </div>
  );
}

/** A tap on a team's logo: that team's page. */
export function openTeamPage(record: FootBallDetailEntity, side: 'home' | 'away'): void {
  // Only the home id goes through parseIntText; the away id is passed on as the record holds it.
  // Both arrive under the same argument name.
  const teamId = side === 'home' ? parseIntText(record.homeTeam.id) : record.awayTeam.id;
  void Get.toNamed('/teamDetailPage', { arguments: { teamId, category: 1 } });
}

/**
 * Typed as a full Record, so adding a kind to HeaderButton fails to compile until it has an icon
 * and a text here.
 */
const BUTTONS: Record<HeaderButton, { icon: string; text: string }> = {
  animation: { icon: 'match/icon_live_24@2x.png', text: '动画直播' },
  live: { icon: 'match/icon_video_16@2x.png', text: '视频直播' },
  playback: { icon: 'match/icon_playback_24@2x.png', text: '视频回放' },
};

/**
 * The content of the open header in mode 0. It works out its texts from the record on each render
 * and keeps no state, so a new record or minute is enough to update it.
 */
function MatchBlock({
  record,
  matchMinute,
  onButton,
  onTeam,
}: {
  record: FootBallDetailEntity;
  matchMinute: number;
  onButton: FootballHeaderProps['onButton'];
  onTeam: FootballHeaderProps['onTeam'];
}) {
  // An empty list removes the whole pill, not just its buttons. Dividers are drawn before every
  // button but the first, so three buttons get two dividers.
  const buttons = headerButtons(record);
  // Undefined drops the whole line. Otherwise winner, overtime and penalty appear only when not
  // empty, while the corner span is always rendered, even with no text.
  const result = resultLine(record);
  // In these states scoreText gives "VS" and halfTimeLine gives an empty text, as the two status
  // sets do not overlap. The chip then gets a top margin of 16 units.
  const noScore = NO_SCORE_STATUSES.has(record.statusId);
  return (
    <div className={styles.background} data-testid="football-match-block">
      <LoadAssetImage name="match/img_detailbg_plan_full@2x.png" fit="fill" className={styles.fill} />
      <div className={styles.tint} />
      <div className={styles.block}>
        <div className={styles.teams}>
          <div className={styles.team}>
            <button type="button" className={styles.logo} aria-label="主队" onClick={() => onTeam('home')}>
              <CachedImage url={record.homeTeam.logo} width={56} height={56} defaultImg={HOME_LOGO} />
            </button>
            <span className={styles.teamName}>{record.homeTeam.shortNameZh}[主]</span>
          </div>
          <div className={styles.centre}>
            <span className={styles.chip} style={noScore ? { marginTop: u(16) } : undefined} data-testid="state-chip">
              {getTitle(record.statusId, record.statusCn, matchMinute)}
            </span>
            <span className={styles.half}>{halfTimeLine(record)}</span>
            <span className={styles.score} data-testid="match-score">
              {scoreText(record)}
            </span>
          </div>
          <div className={styles.team}>
            <button type="button" className={styles.logo} aria-label="客队" onClick={() => onTeam('away')}>
              <CachedImage url={record.awayTeam.logo} width={56} height={56} defaultImg={AWAY_LOGO} />
            </button>
            <span className={styles.teamName}>{record.awayTeam.shortNameZh}[客]</span>
          </div>
        </div>
        {buttons.length > 0 ? (
          <div className={styles.pill}>
            {buttons.map((b, i) => (
              <Fragment key={b}>
                {i > 0 ? <span className={styles.divider} /> : null}
                <button type="button" className={styles.pillButton} onClick={() => onButton(b)}>
                  <LoadAssetImage name={BUTTONS[b].icon} width={16} height={16} />
                  {BUTTONS[b].text}
                </button>
              </Fragment>
            ))}
          </div>
        ) : null}
        {result ? (
          <div className={styles.result} data-testid="result-line">
            {result.winner !== '' ? (
              <span>
                <b className={styles.winner}>{result.winner}</b>胜出
              </span>
            ) : null}
            <span>{result.corner}</span>
            {result.overtime !== '' ? <span>{result.overtime}</span> : null}
            {result.penalty !== '' ? <span>{result.penalty}</span> : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Modes 0 and 1. The animation page itself lives in the page, so it is never loaded twice. */
export const FootballHeader = observer(function FootballHeader({ logic, ...props }: FootballHeaderProps) {
  // Reading `football` and `scroller` here is what subscribes this observer to them. The view
  // below is a plain component, so its own reads of the record's fields are not tracked by this
  // observer; replacing the record does redraw it.
  return <FootballHeaderView record={logic.football} scroller={logic.scroller} {...props} />;
});

/** The header of a record, collapsed or not: the page's, and the page's first view before its controller. */
export function FootballHeaderView({
  record,
  scroller,
  headType,
  matchMinute,
  onBack,
  onButton,
  onTeam,
}: Omit<FootballHeaderProps, 'logic'> & { record: FootBallDetailEntity; scroller: boolean }) {
  // The picture depends on mode and collapse together. Mode 0 uses the "top" picture while open
  // and the "title" picture once collapsed. Mode 1 has none while open, which leaves the bar
  // clear, and takes the "top" picture once collapsed.
  const layer =
    headType === 0
      ? scroller
        ? 'match/img_detailbg_plan_title@2x.png'
        : 'match/img_detailbg_plan_top@2x.png'
      : scroller
        ? 'match/img_detailbg_plan_top@2x.png'
        : undefined;
  // The collapsed check comes first, so the score bar wins in both modes. While open, mode 0 shows
  // competition and kick-off time, and mode 1 keeps the title empty.
  let title = null;
  if (scroller) title = <FootballScoreBar record={record} matchMinute={matchMinute} />;
  else if (headType === 0)
    title = (
      <div className={styles.title}>
        <span className={styles.competition}>{competitionLine(record)}</span>
        <span className={styles.kickOff}>{record.getMatchTime}</span>
      </div>
    );
  // The expanded height stays 188 in both modes; only the toolbar height follows the collapse.
  // Changing one of these heights also moves COLLAPSE_THRESHOLD, which is derived from them.
  return (
    <SliverAppBar
      className={headType === 1 ? styles.overAnimation : undefined}
      expandedHeight={HEADER_EXPANDED_HEIGHT}
      toolbarHeight={scroller ? COLLAPSED_TOOLBAR_HEIGHT : TOOLBAR_HEIGHT}
      backgroundColor={headType === 1 ? 'transparent' : '#FFFFFF'}
      statusBarStyle="light"
      leadingWidth={44}
      leading={
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <LoadAssetImage name="icon_left_24_white@2x.png" width={24} height={24} />
        </button>
      }
      title={title}
      barBackground={layer ? <FootballBarLayer name={layer} collapsed={scroller} /> : undefined}
      flexibleSpace={
        headType === 0 ? (
          <MatchBlock record={record} matchMinute={matchMinute} onButton={onButton} onTeam={onTeam} />
        ) : undefined
      }
    />
  );
}
