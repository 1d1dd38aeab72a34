// The 阵容 tab: both starting line-ups on the pitch (home above, away mirrored below) and the substitutes.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useLogic } from '@/common/get';
import { u } from '@/common/style/units';
import { bus, MatchDetailTabChangeEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { FootballDetailLogic } from '../logic/football_detail_logic';
import {
  FootballLineupLogic,
  getPicture,
  LINE_UP_TAG,
  markerPlace,
  PITCH_HEIGHT,
  PITCH_WIDTH,
  spacerHeight,
} from '../logic/football_lineup_logic';
import type { MatchLineupEntity } from '../model/match_lineup_entity';
import { TeamSideSwitch } from '../widgets/team_side_switch';
import styles from './football_lineup_page.module.css';

export interface FootballLineupPageProps {
  /** The match id text: the tag the page's controller is registered under. */
  matchId: string;
}

/**
 * Shown for starters and substitutes alike through CachedImage's defaultImg.
 */
const PLAYER_DEFAULT = 'match/ic_mr_qy@2x.png';
/**
 * The ring goes round the portrait and the badge lies behind the shirt number, so the two teams
 * can be told apart on one pitch.
 */
const SIDES = {
  home: { ring: '#FF3636', badge: '#F25D09' },
  away: { ring: '#62B4FF', badge: '#146DF2' },
} as const;

/**
 * Shared by the pitch markers and the substitute rows. The route takes a number, so the id is
 * parsed first: id 11 opens the page with playerId 11.
 */
function openPlayer(p: MatchLineupEntity): void {
  void Get.toNamed('/playerDetailPage', { arguments: { playerId: GetExtension.parseInt(p.id), category: 1 } });
}

function Marker({ player, side }: { player: MatchLineupEntity; side: 'home' | 'away' }) {
  // The place holds a top and either a left or a right offset. With x 10 and y 5, a home player
  // gets left 19.5 and top about 17.65, while an away player gets right 19.5 and top about 688.35,
  // the same spot seen from the other end.
  const place = markerPlace(side, player.x, player.y);
  // A starter without a place on the pitch cannot be drawn.
  if (!place) return null;
  const colours = SIDES[side];
  // The type may have no picture; the pill then shows the shirt number alone.
  const icon = getPicture(player.type);
  return (
    <div
      className={styles.marker}
      data-testid={`marker-${side}`}
      style={{
        top: u(place.top),
        ...(place.left !== undefined ? { left: u(place.left) } : { right: u(place.right ?? 0) }),
      }}
    >
      <button type="button" className={styles.tap} aria-label={player.name} onClick={() => openPlayer(player)}>
        <span className={styles.ring} style={{ borderColor: colours.ring }}>
          <CachedImage url={player.logo} width={32} height={32} fit="cover" defaultImg={PLAYER_DEFAULT} />
        </span>
        <span className={styles.pill}>
          <span className={styles.badge} style={{ background: colours.badge }}>
            {player.shirtNumber}
          </span>
          {icon ? <LoadAssetImage name={icon} width={12} height={12} /> : null}
        </span>
      </button>
      <div className={styles.name}>{player.name}</div>
    </div>
  );
}

/**
 * The side name doubles as the style key: at="top" gives top: 0 and at="bottom" gives bottom: 0,
 * which fixes the strip to that edge of the pitch.
 */
function Strip({ at, coach, formation }: { at: 'top' | 'bottom'; coach: string; formation: string }) {
  return (
    <div className={styles.strip} style={{ [at]: 0 }} data-testid={`strip-${at}`}>
      <span>教练:{coach}</span>
      <span>阵型:{formation}</span>
    </div>
  );
}

/**
 * Loads the line-up, then shows either an empty state or the pitch with the substitutes below it.
 * The chosen substitute side is kept in the logic, not in component state, so it lives as long as
 * the controller does.
 */
export const FootballLineupPage = observer(function FootballLineupPage({ matchId }: FootballLineupPageProps) {
  const logic = useLogic(() => new FootballLineupLogic(), LINE_UP_TAG + matchId);

  // The effect returns what bus.on gives back, and React calls it as the cleanup when the match
  // changes or the page goes. Without that, old listeners would stay on the bus and ask again for
  // a match no longer shown.
  useEffect(() => {
    void logic.getLineup(matchId);
    // A pull-down on this tab asks again when the load failed.
    return bus.on(MatchDetailTabChangeEvent, (e) => {
      // failureText is read when the event comes, not when the effect ran, so the check sees the
      // result of the latest load. Events for other tabs are ignored.
      if (e.tabName === '阵容' && logic.failureText !== '') void logic.getLineup(matchId);
    });
  }, [logic, matchId]);

  // A tracked read: the lists, the failure text and the chosen side below are drawn afresh when
  // the count changes.
  void logic.updateCount;
  // Home starters decide whether there is a pitch: away starters alone still give the empty state,
  // and so does any isNormal other than 1. The failure text is looked at only inside this branch,
  // so a failed reload over a line-up already loaded leaves the pitch on show.
  if (logic.homeFirstList.length === 0 || logic.isNormal !== 1) {
    return (
      <div className={styles.empty} style={{ minHeight: GetExtension.screenHeight }} data-testid="football-lineup-page">
        {logic.failureText !== '' ? (
          <EmptyComponent text={logic.failureText} onRetry={() => void logic.getLineup(matchId)} />
        ) : (
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无阵容" />
        )}
      </div>
    );
  }
  const header = Get.maybeFind(FootballDetailLogic, matchId)?.football;
  // Only this list follows the side switch; the pitch shows both teams at once.
  const subs = logic.isHome ? logic.homeSubList : logic.awaySubList;
  // Keys join id and position because ids can repeat, for instance several players with id 0. On
  // the pitch an h or a prefix marks the team as well. Rows are striped by index, and the extra
  // icon needs more than zero minutes played.
  return (
    <div className={styles.page} data-testid="football-lineup-page">
      <div className={styles.pitch} style={{ width: u(PITCH_WIDTH), height: u(PITCH_HEIGHT) }} data-testid="pitch">
        <LoadAssetImage
          name="match/line_up_background@2x.png"
          fit="fill"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        {logic.homeFirstList.map((p, i) => (
          <Marker key={`h${p.id}-${i}`} player={p} side="home" />
        ))}
        {logic.awayFirstList.map((p, i) => (
          <Marker key={`a${p.id}-${i}`} player={p} side="away" />
        ))}
        <Strip at="top" coach={logic.homeManager} formation={logic.homeFormation} />
        <Strip at="bottom" coach={logic.awayManager} formation={logic.awayFormation} />
      </div>
      <div className={styles.subs} data-testid="substitutes">
        <div className={styles.subsTitle}>替补阵容</div>
        <TeamSideSwitch
          home={{ logo: header?.homeTeam.logo ?? '', name: header?.homeTeam.shortNameZh ?? '' }}
          away={{ logo: header?.awayTeam.logo ?? '', name: header?.awayTeam.shortNameZh ?? '' }}
          selected={logic.isHome ? 0 : 1}
          onSelect={(side) => logic.setHome(side === 0)}
        />
        {subs.map((p, i) => (
          <button
            type="button"
            key={`${p.id}-${i}`}
            className={styles.subRow}
            style={{ background: i % 2 === 0 ? '#FFFFFF' : '#F6F7FB' }}
            data-testid="substitute"
            onClick={() => openPlayer(p)}
          >
            <span className={styles.subNumber}>{p.shirtNumber}</span>
            <CachedImage
              className={styles.subAvatar}
              url={p.logo}
              width={28}
              height={28}
              fit="cover"
              defaultImg={PLAYER_DEFAULT}
            />
            <span className={styles.subName}>{p.name}</span>
            {p.minutesPlayed > 0 ? <LoadAssetImage name="match/live/icon_sc_16@2x.png" width={16} height={16} /> : null}
          </button>
        ))}
      </div>
      <div style={{ height: u(spacerHeight(logic.homeSubList.length)) }} data-testid="lineup-spacer" />
    </div>
  );
});
