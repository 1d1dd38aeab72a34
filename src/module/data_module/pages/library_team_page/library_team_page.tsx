// The rankings tab of a competition: team and player rankings, the scope chooser and the rules.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PageController, TabController } from '@/common/components/tab_controller';
import { GetExtension } from '@/common/tools/extensions';
import { BasketballScopeWidget } from '../../components/basketball_choosers';
import { ChipTabBar } from '../../components/chip_tab_bar';
import { BasketballPlayerRankingsPage, BasketballTeamRankingsPage } from '../competition/basketball_rankings_pages';
import { LibPlayerRankingsPage } from '../competition/lib_player_rankings_page';
import { LibTeamRankingsPage } from '../competition/lib_team_rankings_page';
import styles from './library_team_page.module.css';

/**
 * Both ids go unchanged to whichever two ranking pages are shown.
 */
export interface LibraryTeamPageProps {
  competitionId: number;
  seasonId: number;
  /** The sport: 1 football, otherwise basketball. */
  type: number;
}

/**
 * The order is shared with the two entries of each page array and the count given to
 * TabController; a new title needs all of them changed.
 */
const TABS = ['球队榜', '球员榜'];

/**
 * Serves as the dialog's title and as the help icon's spoken label.
 */
export const RANKING_RULE_TITLE = '上榜规则';
/**
 * The 58 in the text is 0.7 * 82 = 57.4 rounded up to whole games.
 */
export const RANKING_RULE_TEXT =
  '球员出场率到达70%才能上榜\nPS:若球员出场数未达标，但是所在球队已经打完全部常规赛(目前常规赛场次=82)，且该球员数据/58(0.7*82场常规赛)仍排名第一，该球员的数据视为有效，可以参与排名。';

/** The rule behind the player rankings, as information only: nothing here applies its numbers. */
export function showRankingRules(): void {
  void GetExtension.showDialog({
    title: RANKING_RULE_TITLE,
    content: RANKING_RULE_TEXT,
    nextText: '我知道了',
    backVisible: false,
  });
}

/**
 * Tapping a chip jumps the page controller to the same index, and the view below receives both
 * controllers. The scope is kept here rather than in a page, so team and player rankings of
 * basketball share one choice.
 */
export const LibraryTeamPage = observer(function LibraryTeamPage({
  competitionId,
  seasonId,
  type,
}: LibraryTeamPageProps) {
  // Created in a state initialiser, so the same controller lasts for the life of the component.
  const [tabController] = useState(() => new TabController(2));
  const [pageController] = useState(() => new PageController(0));
  // The scope basketball pages get until the chooser reports another. The chooser's own starting
  // index, 2, is set separately below.
  const [scope, setScope] = useState(5);
  // Decides three things: the help icon in the second chip, the pair of pages and whether there is
  // a scope chooser.
  const football = type === 1;
  const current = tabController.index;

  // Only basketball's second title becomes an element with a help icon; the other labels stay
  // plain strings.
  const labels = TABS.map((title, i) =>
    !football && i === 1 ? (
      <span key={title} className={styles.withHelp}>
        {title}
        {/* Inside the chip's own button, so a span: a tap opens the rules and leaves the tab as it is. */}
        <span
          role="button"
          tabIndex={0}
          className={styles.help}
          aria-label={RANKING_RULE_TITLE}
          data-testid="ranking-rules"
          onClick={(e) => {
            // Without this the click would bubble up to the chip's button and select the player
            // tab as well.
            e.stopPropagation();
            showRankingRules();
          }}
          onKeyDown={(e) => {
            // A span gets no click from the keyboard by itself, so Enter and Space are handled
            // here. Other keys pass through, which lets Tab move the focus on.
            if (e.key !== 'Enter' && e.key !== ' ') return;
            // Keeps Space from scrolling the page.
            e.preventDefault();
            e.stopPropagation();
            showRankingRules();
          }}
        >
          <LoadAssetImage
            name={current === 1 ? 'library/icon_help_orange_24@2x.png' : 'library/icon_help_cicle_24@2x.png'}
            width={12}
            height={12}
          />
        </span>
      </span>
    ) : (
      title
    ),
  );

  const args = { competitionId, seasonId };
  // Team comes first and player second in both branches, as in TABS. Football pages take no scope,
  // and only the football team page is given the category.
  const pages = football
    ? [
        <KeepAliveWrapper key="team">
          <LibTeamRankingsPage {...args} category={type} />
        </KeepAliveWrapper>,
        <KeepAliveWrapper key="player">
          <LibPlayerRankingsPage {...args} />
        </KeepAliveWrapper>,
      ]
    : [
        <KeepAliveWrapper key="team">
          <BasketballTeamRankingsPage {...args} scope={scope} />
        </KeepAliveWrapper>,
        <KeepAliveWrapper key="player">
          <BasketballPlayerRankingsPage {...args} scope={scope} />
        </KeepAliveWrapper>,
      ];

  return (
    <div className={styles.page} data-testid="library-team-page">
      <div className={styles.header}>
        <ChipTabBar controller={tabController} labels={labels} onTap={(i) => pageController.jumpToPage(i)} />
        {football ? null : <BasketballScopeWidget index={2} onChanged={setScope} />}
      </div>
      <div className={styles.pages}>
        <FixTabBarView tabController={tabController} pageController={pageController} pages={pages} physics="never" />
      </div>
    </div>
  );
});
