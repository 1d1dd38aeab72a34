// The followed-expert strip of the message tab and the sheet of recommended experts with "一键关注".
import { observer } from 'mobx-react-lite';
import { ExpertWidget } from '@/common/components/expert_widget';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import type { ExpertModel } from '@/common/model/expert_model';
import { services } from '@/common/services/services';
import { DrawerUtil, showNotificationReminder } from '@/common/tools/dialog_helpers';
import { CheckBoxWidget } from '../../components/check_box';
import type { MessageTabController } from '../../logic/message_tab_controller';
import styles from './recommend_expert_page.module.css';

/**
 * The sheet's route name, given when it opens and compared again before it closes; both places
 * have to use the same value.
 */
export const RECOMMEND_SHEET = 'RecommendExpertPage';

/** Opens the sheet over the current page; resolves when it closes. */
export function showRecommendExpertSheet(logic: MessageTabController): Promise<unknown> {
  // The sheet works on the caller's controller, so its selection and expert list live there and
  // not in the sheet.
  return DrawerUtil.showBottomDrawer(<RecommendExpertPage logic={logic} />, {
    routeSettings: { name: RECOMMEND_SHEET },
  });
}

/**
 * A grid of experts that can be ticked. It keeps no selection of its own: a tap passes a new id
 * list to `onChange`, and the ticks follow once the parent hands that list back as `selected`.
 */
export function RecommendExpertWidget({
  experts,
  selected,
  onChange,
}: {
  /**
   * `expert_id` serves as both the React key and the selection id, so it has to be unique within
   * the list.
   */
  experts: ExpertModel[];
  selected: string[];
  onChange: (ids: string[]) => void;
}) {
  // Builds a new array and leaves `selected` untouched: with ['3', '5'], a tap on '3' gives ['5'],
  // and a tap on '8' gives ['3', '5', '8'].
  const toggle = (id: string) => onChange(selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id]);
  // Each chip gets a copy of its expert with `is_living` set to '0'; the copy keeps the prototype,
  // so getters and methods still work, and the shared model keeps its real value. The tick box
  // isn't tappable itself, as the whole cell handles the tap.
  return (
    <div className={styles.grid}>
      {experts.map((e) => (
        <div key={e.expert_id} className={styles.cell} onClick={() => toggle(e.expert_id)} data-testid="recommend-cell">
          <div className={styles.chip}>
            <ExpertWidget
              expert={Object.assign(Object.create(Object.getPrototypeOf(e)), e, { is_living: '0' })}
              expertViewSource={23}
              recExpertSource={7}
            />
          </div>
          <span className={styles.check}>
            <CheckBoxWidget value={selected.includes(e.expert_id)} tappable={false} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the controller's current batch of experts with buttons to change the batch or follow the
 * selected ones. It reads the controller's state while rendering as an observer, so a new batch or
 * selection redraws it.
 */
export const RecommendExpertPage = observer(function RecommendExpertPage({ logic }: { logic: MessageTabController }) {
  const close = () => {
    // The user may have left the sheet while a request ran; without this check, going back would
    // then pop the page beneath it.
    if (Get.currentRoute === RECOMMEND_SHEET) Get.back();
  };
  const followAll = async () => {
    // An empty selection is answered with a toast, while a selection with nobody left to follow
    // ends silently at the next check, matching the grey button.
    if (logic.selectedExpertIds.length === 0) {
      Overlay.toast('请选择专家');
      return;
    }
    if (!logic.containsUnFocus) return;
    // When the follow doesn't succeed, the sheet stays open with its selection, and no success
    // toast appears.
    if (!(await logic.followAllExperts())) return;
    // Closes first, while the sheet is still the current route; the reminder started below may put
    // something else on top. The strip's reload and the reminder are not awaited, so neither
    // delays the toast.
    close();
    Overlay.toast('关注成功');
    void logic.getMyFollowExpertList();
    void showNotificationReminder();
  };
  const next = async () => {
    // A true result from `nextBatch` means the sheet should close; otherwise it stays open on
    // whatever the controller's list now holds.
    if (await logic.nextBatch()) close();
  };
  return (
    <div className={styles.sheet} data-testid="recommend-sheet">
      <div className={styles.header}>
        <span className={styles.heading}>你可能感兴趣的专家</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <LoadAssetImage name="live/icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      {logic.recommendExpertList.length > 0 ? (
        <RecommendExpertWidget
          experts={logic.recommendExpertList}
          selected={logic.selectedExpertIds}
          onChange={(ids) => logic.setSelectedExpertIds(ids)}
        />
      ) : null}
      <div className={styles.bar}>
        <button type="button" className={styles.next} onClick={() => void next()}>
          换一组
        </button>
        <button
          type="button"
          className={logic.containsUnFocus ? styles.follow : styles.followGrey}
          onClick={() => void followAll()}
        >
          一键关注
        </button>
      </div>
    </div>
  );
});

/** The strip of followed experts at the top of the message tab. */
export const SubscribeExpertWidget = observer(function SubscribeExpertWidget({
  logic,
}: {
  logic: MessageTabController;
}) {
  // Read during render so that the strip redraws when the follow list is replaced, as after
  // `followAll`. An empty list shows the button that opens the recommendation sheet in place of
  // the chips.
  const list = logic.followExpertList;
  // Built once outside the choice below, because it closes the strip whether or not anyone is
  // followed.
  const more = (
    <button
      type="button"
      className={styles.stripButton}
      onClick={() =>
        services().toNamed(routeWithQuery('/expertListPage', { recExpertSource: '29', expertViewSource: '23' }))
      }
    >
      <LoadAssetImage name="icon_more@2x.png" width={44} height={44} />
      <span>更多专家</span>
    </button>
  );
  return (
    <div className={styles.strip} data-testid="followed-strip">
      {list.length === 0 ? (
        <button type="button" className={styles.stripButton} onClick={() => void logic.openRecommendSheet()}>
          <span className={styles.add}>
            <LoadAssetImage name="message/icon_add_white_24@2x.png" width={24} height={24} />
          </span>
          <span>添加关注</span>
        </button>
      ) : (
        list.map((e) => (
          <div key={e.expert_id} className={styles.stripChip}>
            <ExpertWidget expert={e} expertViewSource={22} recExpertSource={6} isDot liveSource={8} showTag={false} />
          </div>
        ))
      )}
      {more}
    </div>
  );
});
