// The 情报 tab: the pre-match notes of the chosen side, favourable, neutral and unfavourable.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get, useLogic } from '@/common/get';
import { FootballDetailLogic } from '../logic/football_detail_logic';
import { FootballInformationLogic, INFORMATION_TAG } from '../logic/football_information_logic';
import type { IntelligenceModel } from '../model/intelligence_model';
import { TeamSideSwitch } from '../widgets/team_side_switch';
import styles from './football_information_page.module.css';

/**
 * The match id is both the request argument and part of the controller's tag, so each match gets
 * its own notes.
 */
export interface FootballInformationPageProps {
  /** The match id text: the tag the page's controller is registered under. */
  matchId: string;
}

/** Two spaces either side, as the product shows it. */
const NO_NOTES = '——  暂无情报  ——';

/**
 * Notes are requested in an effect and drawn from the logic's lists; the header comes from the
 * match page's own controller, found under the plain match id.
 */
export const FootballInformationPage = observer(function FootballInformationPage({
  matchId,
}: FootballInformationPageProps) {
  const logic = useLogic(() => new FootballInformationLogic(), INFORMATION_TAG + matchId);
  // 0 is home and 1 is away. Only the choice of lists depends on it, not the request.
  const [side, setSide] = useState<0 | 1>(0);

  // The chosen side is left out of the dependencies on purpose of the data: one answer holds both
  // sides, so switching sends no request.
  useEffect(() => {
    void logic.getMatchInfo(matchId);
  }, [logic, matchId]);

  // The value is not used. Reading it while rendering lets the observer track it, so a change of
  // the count draws the page again.
  void logic.updateCount;
  // Undefined when the match controller is not registered; logos and names then fall back to empty
  // text.
  const header = Get.maybeFind(FootballDetailLogic, matchId)?.football;
  const home = side === 0;
  // Each row holds title, dot colour, title colour and notes. The side picks the first and last
  // lists, while the neutral list is shared by both.
  const sections: [string, string, string, IntelligenceModel[]][] = [
    ['有利情报', '#FF3636', '#FF1A1A', home ? logic.goodHomeList : logic.goodAwayList],
    ['中立情报', '#913805', '#913805', logic.neutralList],
    ['不利情报', '#49C96D', '#49C96D', home ? logic.badHomeList : logic.badAwayList],
  ];
  return (
    <div className={styles.page} data-testid="football-information-page">
      <TeamSideSwitch
        home={{ logo: header?.homeTeam.logo ?? '', name: header?.homeTeam.shortNameZh ?? '' }}
        away={{ logo: header?.awayTeam.logo ?? '', name: header?.awayTeam.shortNameZh ?? '' }}
        selected={side}
        onSelect={setSide}
      />
      <div className={styles.list}>
        {sections.map(([title, dot, colour, notes]) => (
          <section key={title} data-testid={`intelligence-${title}`}>
            <div className={styles.heading} style={{ color: colour }}>
              <span className={styles.dot} style={{ background: dot }} />
              {title}
            </div>
            {notes.length === 0 ? (
              <div className={styles.none}>{NO_NOTES}</div>
            ) : (
              notes.map((n, i) => (
                <div key={i} className={styles.note}>
                  {n.info}
                </div>
              ))
            )}
          </section>
        ))}
      </div>
    </div>
  );
});
