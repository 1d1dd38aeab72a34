// The knockout bracket: the upper half's rounds from the outside in, the final and third place, the lower half
// mirrored. A tie of one match opens it; a tie of several opens the dialog of its matches.
import type { ReactNode } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { u } from '@/common/style/units';
import {
  bracketBlocks,
  type FootballAgainstPlanList,
  FootballAgainstPlanListItem,
  isStartMatch,
  type MatchesDetailModel,
  matchIdOf,
  matchRoute,
} from '../../model/against_plan_models';
import styles from './against_plan.module.css';
import { CustomAgainstPine } from './custom_against_pine';
import { MatchChooseDialogWidget } from './match_choose_dialog_widget';

export interface AgainstPlanWidgetProps {
  category: number;
  type: number;
  data: FootballAgainstPlanList;
  /**
   * Called only for a tie with two or more match ids, at the moment it is tapped.
   */
  requestMatches: (tie: FootballAgainstPlanListItem) => Promise<MatchesDetailModel[]>;
}

/** The tie cell of each row kind: width, connector, tap-area insets, logo, name box and font, "-" colour. */
export const CELL_KINDS = {
  1: { width: 375, pine: 175, inset: 84, logo: 32, nameBox: 152.5, font: 10, namesInset: 24, dashDark: true },
  2: { width: 187.5, pine: 96.5, inset: 34, logo: 24, nameBox: 85, font: 10, namesInset: 4, dashDark: true },
  3: { width: 93.7, pine: 61.75, inset: 12, logo: 20, nameBox: 36, font: 9, namesInset: 4, dashDark: false },
} as const;
/**
 * The kinds 1, 2 and 3 suit rows of one, two and four ties: 2 × 187.5 is 375, and 4 × 93.7 is
 * 374.8, just inside the same width.
 */
type Kind = keyof typeof CELL_KINDS;

/** Opens a match page; an id that is not all digits opens nothing. */
export function openMatch(category: number, id: unknown): void {
  const matchId = matchIdOf(id);
  // The navigation is not awaited, so callers return at once.
  if (matchId) void Get.toNamed(matchRoute(category, matchId));
}

/**
 * Chooses by the number of match ids in the tie. With one id it goes straight to the match page;
 * with two or more it first awaits the match list and then shows the dialog, whose rows lead back
 * to openMatch with the same category.
 */
export async function jumpScoreDetail(
  category: number,
  tie: FootballAgainstPlanListItem,
  requestMatches: AgainstPlanWidgetProps['requestMatches'],
): Promise<void> {
  const ids = tie.matchIdArray ?? [];
  // A tie without ids also takes this branch, where ids[0] is undefined and the id check in
  // openMatch deals with it.
  if (ids.length < 2) {
    openMatch(category, ids[0]);
    return;
  }
  // A null reply becomes an empty list, so the dialog still opens with the tie's head and no rows.
  const list = (await requestMatches(tie)) ?? [];
  await Overlay.dialog<void>(
    (close) => (
      <MatchChooseDialogWidget
        category={category}
        item={tie}
        matchList={list}
        onClose={() => close()}
        onOpenMatch={(id) => openMatch(category, id)}
      />
    ),
    // A tap outside does nothing; the system back closes it, as any dialog's.
    { dismissible: false, closesOnBack: true, name: 'tieDialog' },
  );
}

/**
 * Fills the space between two logos in one of three ways: the score once the tie has started,
 * otherwise its match times on separate lines, otherwise VS. The font size passed in applies to
 * the score alone, as times are fixed at 10 and VS at 12.
 */
function Centre({ tie, font, dashDark }: { tie: FootballAgainstPlanListItem; font: number; dashDark: boolean }) {
  // State 7 darkens the home score and 8 the away score; in any other started state both stay
  // grey. A 2-1 tie in state 7 shows a dark 2 and a grey 1.
  const s = tie.stateId;
  if (isStartMatch(s)) {
    return (
      <span className={styles.scores} style={{ fontSize: u(font) }}>
        <span className={s === '7' ? styles.dark : styles.grey}>{tie.get('home_score') ?? ''}</span>
        <span className={dashDark ? styles.dark : styles.grey}>-</span>
        <span className={s === '8' ? styles.dark : styles.grey}>{tie.get('away_score') ?? ''}</span>
      </span>
    );
  }
  const times = tie.matchTimeList;
  if (times.length === 0)
    return (
      <span className={styles.grey} style={{ fontSize: u(12) }}>
        VS
      </span>
    );
  return (
    <>
      {times.map((t, i) => (
        <span key={i} className={styles.grey} style={{ fontSize: u(10) }}>
          {t}
        </span>
      ))}
    </>
  );
}

/**
 * With placeholder set to false no default image is passed on, which the third-place tie uses.
 */
function Logo({ url, size, placeholder = true }: { url?: string; size: number; placeholder?: boolean }) {
  return (
    <span className={styles.logo} style={{ width: u(size), height: u(size) }}>
      <CachedImage
        url={url}
        width={size}
        height={size}
        fit="cover"
        defaultImg={placeholder ? 'library/icon_unknown_24@2x.png' : undefined}
      />
    </span>
  );
}

/**
 * Draws one tie of a round. In the upper half the connector comes after the names and its stem
 * points down to the next round; in the lower half it comes first and points up, so both halves
 * lead towards the final in the middle.
 */
function TieCell({
  tie,
  kind,
  reversal,
  onTap,
}: {
  tie: FootballAgainstPlanListItem;
  kind: Kind;
  reversal: boolean;
  onTap: () => void;
}) {
  const k = CELL_KINDS[kind];
  // An empty tie in a shared row keeps a blank box of full cell width, or the ties after it would
  // slide left and no longer line up with the next round. Kind 1 has the row to itself and needs
  // no box.
  if (tie.isEmpty) return kind === 1 ? null : <div style={{ width: u(k.width), flexShrink: 0 }} />;
  const s = tie.stateId;
  // A missing state is passed as 0, which colours all three connector lines grey.
  const pine = <CustomAgainstPine width={k.pine} stateId={s ?? '0'} isReversal={reversal} />;
  return (
    <div
      className={styles.cell}
      style={{ width: u(k.width), height: kind === 1 ? u(96) : undefined }}
      data-testid="tie"
    >
      {reversal ? pine : null}
      <div
        className={styles.tap}
        style={{ padding: `${u(12)} ${u(k.inset)} ${u(8)}` }}
        onClick={onTap}
        data-testid="tie-tap"
        data-tie-id={tie.get('id')}
      >
        <Logo url={tie.get('home_team_logo')} size={k.logo} />
        <span className={styles.centre}>
          <Centre tie={tie} font={12} dashDark={k.dashDark} />
        </span>
        <Logo url={tie.get('away_team_logo')} size={k.logo} />
      </div>
      <div
        className={styles.names}
        style={{ padding: `0 ${u(k.namesInset)}`, height: u(kind === 3 ? 12 : 16), fontSize: u(k.font) }}
      >
        <span className={`${styles.name} ${s === '7' ? styles.dark : styles.grey}`} style={{ width: u(k.nameBox) }}>
          {tie.get('bifen_home_team_short_name_zh') ?? '待定'}
        </span>
        <span className={`${styles.name} ${s === '8' ? styles.dark : styles.grey}`} style={{ width: u(k.nameBox) }}>
          {tie.get('bifen_away_team_short_name_zh') ?? '待定'}
        </span>
      </div>
      {reversal ? null : <div style={{ marginTop: u(12), marginBottom: u(kind === 1 ? 0 : 4) }}>{pine}</div>}
    </div>
  );
}

/**
 * Draws the final even when its tie is absent, because the bracket's centre is shown whenever the
 * block is on.
 */
function Final({ tie, onTap }: { tie: FootballAgainstPlanListItem | undefined; onTap: () => void }) {
  // The blank item lets the reads below go without null checks; missing names then fall back to
  // 待定.
  const t = tie ?? new FootballAgainstPlanListItem();
  const s = t.stateId;
  // Only the winning side gets the crown and the dark name: home in state 7, away in state 8, and
  // neither in any other state.
  const side = (logo: string | undefined, name: string | undefined, won: boolean) => (
    <div className={styles.finalSide}>
      {won ? (
        <span className={styles.crown} data-testid="crown">
          <LoadAssetImage name="library/icon_crown_24@2x.png" width={20} height={20} />
        </span>
      ) : null}
      <Logo url={logo} size={40} />
      <span className={`${styles.name} ${won ? styles.dark : styles.grey}`} style={{ width: u(80), fontSize: u(10) }}>
        {name ?? '待定'}
      </span>
    </div>
  );
  // The handler is tied to the tie that was passed in, not to the blank item, so an absent final
  // does not react to taps.
  return (
    <div className={styles.final} onClick={tie ? onTap : undefined} data-testid="final">
      {side(t.get('home_team_logo'), t.get('bifen_home_team_short_name_zh'), s === '7')}
      <span className={styles.centre}>
        <Centre tie={t} font={12} dashDark />
      </span>
      {side(t.get('away_team_logo'), t.get('bifen_away_team_short_name_zh'), s === '8')}
    </div>
  );
}

/**
 * Works like Final with a blank stand-by item, but a win only darkens the name, and the stage
 * label above the score falls back to 3/4决赛.
 */
function Third({ tie, onTap }: { tie: FootballAgainstPlanListItem | undefined; onTap: () => void }) {
  const t = tie ?? new FootballAgainstPlanListItem();
  const s = t.stateId;
  const side = (logo: string | undefined, name: string | undefined, won: boolean) => (
    <div className={styles.finalSide} style={{ height: 'auto' }}>
      <Logo url={logo} size={40} placeholder={false} />
      <span className={`${styles.name} ${won ? styles.dark : styles.grey}`} style={{ width: u(32), fontSize: u(10) }}>
        {name ?? '待定'}
      </span>
    </div>
  );
  return (
    <div className={styles.third} onClick={tie ? onTap : undefined} data-testid="third-place">
      {side(t.get('home_team_logo'), t.get('bifen_home_team_short_name_zh'), s === '7')}
      <span className={styles.centre} style={{ height: 'auto' }}>
        <span className={styles.thirdLabel}>{t.get('bifen_against_stage_name') ?? '3/4决赛'}</span>
        <span className={styles.centre} style={{ height: u(24) }}>
          <Centre tie={t} font={12} dashDark />
        </span>
      </span>
      {side(t.get('away_team_logo'), t.get('bifen_away_team_short_name_zh'), s === '8')}
    </div>
  );
}

/**
 * Stacks the bracket from a3 down to a1, then the final, then b1 down to b3. Each row flag
 * switches an upper and a lower round together, so the two halves keep the same depth.
 */
export function AgainstPlanWidget({ category, type, data, requestMatches }: AgainstPlanWidgetProps) {
  const blocks = bracketBlocks(type);
  // Returns a handler bound to one tie; the promise is dropped because a click handler has nothing
  // to wait for.
  const tap = (tie: FootballAgainstPlanListItem) => () => void jumpScoreDetail(category, tie, requestMatches);
  const row = (key: 'a1' | 'a2' | 'a3' | 'b1' | 'b2' | 'b3', kind: Kind, reversal: boolean): ReactNode => {
    // A round that is absent from the data still gives a row, only without cells.
    let ties = data.round(key) ?? [];
    // Only the first tie before the final is drawn in the upper half.
    if (key === 'a1') ties = ties.slice(0, 1);
    return (
      <div className={styles.row} data-testid={`round-${key}`}>
        {ties.map((t, i) => (
          <TieCell key={i} tie={t} kind={kind} reversal={reversal} onTap={tap(t)} />
        ))}
      </div>
    );
  };
  // The final and the third place each use just the first tie of their round and may be undefined.
  const x1 = data.round('x1')?.[0];
  const x2 = data.round('x2')?.[0];
  return (
    <div className={styles.plan} data-testid="against-plan" data-type={type}>
      {blocks.row3 ? row('a3', 3, false) : null}
      {blocks.row2 ? row('a2', 2, false) : null}
      {blocks.row1 ? row('a1', 1, false) : null}
      {blocks.final ? (
        <div className={styles.middle}>
          <Final tie={x1} onTap={x1 ? tap(x1) : () => undefined} />
          {blocks.third ? <Third tie={x2} onTap={x2 ? tap(x2) : () => undefined} /> : null}
        </div>
      ) : null}
      {blocks.row1 ? row('b1', 1, true) : null}
      {blocks.row2 ? row('b2', 2, true) : null}
      {blocks.row3 ? row('b3', 3, true) : null}
    </div>
  );
}
