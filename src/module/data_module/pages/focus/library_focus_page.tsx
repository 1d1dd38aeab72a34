/*
 * Draws the list of followed competitions or teams for one sport, with a two-cell switch above it.
 * The controller holds the chosen type and the rows; the page observes both, so a tab change
 * passed to it redraws the list and the empty text. The same row component serves both types, and
 * the controller's type at the time of the tap decides where a row leads.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { Get, useLogic } from '@/common/get';
import { sportTag } from '../../controllers/library_detail_controller';
import { FOCUS_COMPETITIONS, FOCUS_TEAMS, LibraryFocusController } from '../../controllers/library_focus_controller';
import { shownText } from '../../model/hot_models';
import type { FocusCompetitionModel } from '../../model/library_tab_models';
import { useTeamPagePreload } from '../common/page_preload';
import { CompetitionLogo } from '../hot/competition_logo';
import { openCompetition } from '../hot/hot_recent_events_widget';
import { TwoCellTabs } from '../hot/two_cell_tabs';
import styles from './library_focus_page.module.css';

/** "赛事" / "球队"; tapping the selected cell does nothing. */
export function FocusTabsWidget({ onChanged }: { onChanged: (index: number) => void }) {
  // The highlighted cell is local state, separate from the controller's type: it starts at 0, the
  // index the page maps to competitions, and each change is also passed up through onChanged.
  const [selected, setSelected] = useState(0);
  return (
    <TwoCellTabs
      titles={['赛事', '球队']}
      selected={selected}
      testId="focus-tabs"
      onChanged={(index) => {
        setSelected(index);
        onChanged(index);
      }}
    />
  );
}

function FocusRow({
  logic,
  index,
  model,
}: {
  /**
   * The row needs the controller for its type and category, and hands it both index and model when
   * the followed button is tapped.
   */
  logic: LibraryFocusController;
  index: number;
  model: FocusCompetitionModel;
}) {
  const open = () => {
    // model.id is a competition id or a team id depending on the list in show, so the type must be
    // checked before the id is used.
    if (logic.type === FOCUS_COMPETITIONS) openCompetition(model.id, logic.category);
    else void Get.toNamed('/teamDetailPage', { arguments: { teamId: model.id, category: logic.category } });
  };
  return (
    <div className={styles.row} data-testid="focus-row">
      <button type="button" className={styles.rowMain} onClick={open}>
        <CompetitionLogo url={model.logo} size={32} />
        <span className={styles.name}>{shownText(model.name)}</span>
      </button>
      <button type="button" className={styles.followed} onClick={() => void logic.toggleSubscribe(index, model)}>
        已关注
      </button>
    </div>
  );
}

/** The "关注" tab of one sport: followed competitions or teams. */
export const LibraryFocusPage = observer(function LibraryFocusPage({ category }: { category: number }) {
  const logic = useLogic(() => new LibraryFocusController(category), sportTag(category));
  const rows = logic.items;
  // The condition goes in as an argument because a hook has to run on every render; it holds only
  // while the team list has rows.
  useTeamPagePreload(logic.type === FOCUS_TEAMS && rows.length > 0);
  return (
    <Refresher
      className={styles.page}
      enablePullUp={false}
      itemCount={rows.length}
      emptyView={null}
      onRefresh={() => logic.onRefresh()}
    >
      <div data-testid={`library-focus-page-${category}`}>
        <FocusTabsWidget onChanged={(i) => logic.onTypeChanged(i === 0 ? FOCUS_COMPETITIONS : FOCUS_TEAMS)} />
        {rows.length === 0 ? (
          <EmptyComponent text={logic.type === FOCUS_COMPETITIONS ? '您没有关注任何赛事' : '您没有关注任何球队'} />
        ) : (
          <div className={styles.rows}>
            {rows.map((m, i) => (
              <FocusRow key={`${m.id}-${i}`} logic={logic} index={i} model={m} />
            ))}
          </div>
        )}
      </div>
    </Refresher>
  );
});
