/*
 * Draws the header of the match page: an open area with a centre block between two team columns,
 * and a bar whose title and backdrop change when `scroller` turns true. The parts that read the
 * sources are MobX observers, while the outer function hands `logic` and `pageState` on unread. An
 * observable change therefore re-renders the parts that read it instead of the whole bar.
 */
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SliverAppBar } from '@/common/components/sliver_app_bar';
import { Get } from '@/common/get';
import { clockParts } from '@/common/tools/countdown';
import { COUNTDOWN_LIMIT_MS } from '../logic/basketball_detail_page_state';
import type { BasketballHeaderModel } from '../model/basketball_header_model';
import styles from './basketball_header.module.css';
import { competitionLine, getSeconds, getTitle, showsHalfScore, showsScore } from './basketball_header_texts';

/** The open header, status bar included, in design units. */
export const BASKETBALL_EXPANDED_HEIGHT = 244;
export const BASKETBALL_TOOLBAR_HEIGHT = 56;

const GUEST_LOGO = 'qdlogo_guest_56@2x.png';
const HOST_LOGO = 'qdlogo_host_56@2x.png';

/** What the header draws: the page's controller, or the first view's record of the tap's reply. */
export interface BasketballHeaderSource {
  readonly headerModel: BasketballHeaderModel;
  /** Collapsed. */
  readonly scroller: boolean;
}

/** Time to kick-off: the page's countdown, or the first view's from the reply. */
export interface BasketballCountdownSource {
  /**
   * Compared with the limit to decide whether the clock is drawn; `remainingSeconds` supplies its
   * digits.
   */
  readonly remainingMs: number;
  readonly remainingSeconds: number;
}

export interface BasketballHeaderProps {
  logic: BasketballHeaderSource;
  pageState: BasketballCountdownSource;
  onBack: () => void;
  /** The page's scroll box, which the bar follows. */
  scrollElement: HTMLElement | null;
}

/**
 * Both teams open with category 2. `void` drops the navigation's result, since nothing here waits
 * for the page.
 */
const openTeam = (teamId: number) => void Get.toNamed('/teamDetailPage', { arguments: { teamId, category: 2 } });

/**
 * Open, the title is the competition line over the match time. Collapsed, it takes over the logos,
 * totals and state from the area that has scrolled away.
 */
const Title = observer(function Title({ logic }: { logic: BasketballHeaderSource }) {
  const h = logic.headerModel;
  if (!logic.scroller) {
    return (
      <div className={styles.titleOpen} data-testid="basketball-title">
        <div className={styles.titleLine}>{competitionLine(h)}</div>
        <div className={styles.titleTime}>{h.matchTime}</div>
      </div>
    );
  }
  // True for states 2 to 10, and it gates both totals and the period clock together: state 1 or 12
  // leaves only the logos and the state text. The space before the clock comes from `getSeconds`,
  // because JSX drops the line break in the chip: 421 seconds in "第二节" read "[第二节 07:01]".
  const score = showsScore(h);
  return (
    <div className={styles.titleBar} data-testid="basketball-title-collapsed">
      <div className={styles.barSide}>
        <CachedImage url={h.awayTeamLogo} width={28} height={28} defaultImg={GUEST_LOGO} className={styles.round} />
        {score ? <span className={styles.barScore}>{h.awayScoresSum}</span> : null}
      </div>
      <span className={styles.chip}>
        [{h.statusCn}
        {score ? getSeconds(h, h.surplusSeconds) : ''}]
      </span>
      <div className={`${styles.barSide} ${styles.barSideEnd}`}>
        {score ? <span className={styles.barScore}>{h.homeScoresSum}</span> : null}
        <CachedImage url={h.homeTeamLogo} width={28} height={28} defaultImg={GUEST_LOGO} className={styles.round} />
      </div>
    </div>
  );
});

/**
 * Only the logo takes the tap, not the name. The mark follows the name without a space, as JSX
 * drops the line break between them.
 */
function TeamColumn({
  logo,
  fallback,
  name,
  mark,
  onTap,
}: {
  logo: string;
  fallback: string;
  name: string;
  mark: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.team}>
      <CachedImage url={logo} width={56} height={56} defaultImg={fallback} className={styles.logo} onClick={onTap} />
      <div className={styles.teamName}>
        {name}
        {mark}
      </div>
    </div>
  );
}

/**
 * Shows either the clock to kick-off or the state with the score; it is the one part here that
 * reads `pageState`.
 */
const Centre = observer(function Centre({ logic, pageState }: Omit<BasketballHeaderProps, 'onBack' | 'scrollElement'>) {
  const h = logic.headerModel;
  // Both conditions must hold, and the comparison is strict: a remainder equal to the limit still
  // shows the state with "VS". No lower bound is tested, so reaching 0 does not leave this branch
  // by itself; a change of `statusId` does.
  if (h.statusId === 1 && pageState.remainingMs < COUNTDOWN_LIMIT_MS) {
    const [hh, mm, ss] = clockParts(pageState.remainingSeconds);
    return (
      <div className={styles.centre} data-testid="basketball-countdown">
        <div className={styles.state}>[距离比赛开始]</div>
        <div className={styles.countdown}>
          <span className={styles.digits}>{hh}</span>
          <span className={styles.colon}>:</span>
          <span className={styles.digits}>{mm}</span>
          <span className={styles.colon}>:</span>
          <span className={styles.digits}>{ss}</span>
        </div>
      </div>
    );
  }
  // Totals read away first, so away 91 and home 93 give "91-93". The bracketed half score keeps
  // the same order and appears for states 6 to 10.
  return (
    <div className={styles.centre} data-testid="basketball-centre">
      <div className={styles.state}>{getTitle(h)}</div>
      <div className={styles.score}>{h.statusId === 1 ? 'VS' : `${h.awayScoresSum}-${h.homeScoresSum}`}</div>
      {showsHalfScore(h) ? (
        <div className={styles.half}>
          ({h.awayScoresHalfSum}-{h.homeScoresHalfSum})
        </div>
      ) : null}
    </div>
  );
});

/**
 * Passes `pageState` on without reading it, so a countdown tick re-renders the centre and leaves
 * the logos and the backdrop alone.
 */
const Background = observer(function Background({
  logic,
  pageState,
}: Omit<BasketballHeaderProps, 'onBack' | 'scrollElement'>) {
  const h = logic.headerModel;
  return (
    <div className={styles.background}>
      <LoadAssetImage name="bifen/img_detailbg_plan_full@2x.png" fit="fill" className={styles.fill} />
      <div className={styles.shade} />
      <div className={styles.teams}>
        <TeamColumn
          logo={h.awayTeamLogo}
          fallback={GUEST_LOGO}
          name={h.awayTeamNameZh}
          mark="[客]"
          onTap={() => openTeam(h.awayTeamId)}
        />
        <Centre logic={logic} pageState={pageState} />
        <TeamColumn
          logo={h.homeTeamLogo}
          fallback={HOST_LOGO}
          name={h.homeTeamNameZh}
          mark="[主]"
          onTap={() => openTeam(h.homeTeamId)}
        />
      </div>
    </div>
  );
});

/**
 * The wrapper stays in both states and only its children come and go, so while the header is open
 * this layer adds no image or shade over the background.
 */
const BarLayer = observer(function BarLayer({ logic }: { logic: BasketballHeaderSource }) {
  return (
    <div className={styles.barLayer}>
      {logic.scroller ? (
        <>
          <LoadAssetImage name="bifen/img_detailbg_plan_collapse@2x.png" fit="fill" className={styles.fill} />
          <div className={styles.shade} />
        </>
      ) : null}
    </div>
  );
});

/** The collapsing header of the basketball match page: away team left, home right, scores away first. */
export function BasketballHeader({ logic, pageState, onBack, scrollElement }: BasketballHeaderProps) {
  // The bar's own colour is transparent, which leaves the painting to the two layers passed in:
  // `Background` for the open area and `BarLayer` for the collapsed bar.
  return (
    <SliverAppBar
      leading={
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <LoadAssetImage name="icon_left_white_24@2x.png" width={24} height={24} />
        </button>
      }
      leadingWidth={48}
      titleSpacing={0}
      title={<Title logic={logic} />}
      flexibleSpace={<Background logic={logic} pageState={pageState} />}
      stretchMode="zoomBackground"
      barBackground={<BarLayer logic={logic} />}
      expandedHeight={BASKETBALL_EXPANDED_HEIGHT}
      toolbarHeight={BASKETBALL_TOOLBAR_HEIGHT}
      backgroundColor="transparent"
      statusBarStyle="light"
      scrollElement={scrollElement}
    />
  );
}
