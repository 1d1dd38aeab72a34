// "/meFocusPage" ("我的关注"): the followed experts, with popular ones to follow when there are none. A follow
// toggle changes its row in place.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/common/get';
import type { ExpertModel } from '@/common/model/expert_model';
import { GetExtension } from '@/common/tools/extensions';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { LivePill, OnSaleAvatar } from '@/module/expert_ranking/widgets/expert_bits';
import { TitledPage, TitledPageList } from '../components/titled_list_page';
import { FOCUS_REC_EXPERT_SOURCE, MeFocusLogic } from '../logic/me_focus_logic';
import styles from './me_focus_page.module.css';

/**
 * Draws both the followed experts and the popular ones, so a popular expert can be followed from
 * the same button and shows its new state at once.
 */
const ExpertRow = observer(function ExpertRow({ logic, expert }: { logic: MeFocusLogic; expert: ExpertModel }) {
  // The row needs its own read of the counter. An observer component is memoised, so when the list
  // redraws with the same expert object its props are equal and the row would be skipped, leaving
  // the old button after a follow toggle.
  void logic.updateCount;
  // Reports the expert when the row mounts and again only if it comes to show another expert_id;
  // redraws after a follow toggle do not repeat the report.
  useEffect(() => {
    PluginsUtil.instance.recExpertEvent(expert.expert_id, FOCUS_REC_EXPERT_SOURCE);
  }, [expert.expert_id]);
  // The flags are compared as strings: '1' means followed, and anything else, a number 1 included,
  // draws the +关注 button.
  const followed = expert.is_subscribe === '1';
  const live = GetExtension.showLive && expert.is_living === '1';
  return (
    <div className={styles.row} onClick={() => logic.openExpert(expert)} data-testid="focus-expert">
      <span
        onClick={(e) => {
          // Without this the tap would bubble to the row and call openExpert as well as tapAvatar.
          e.stopPropagation();
          logic.tapAvatar(expert);
        }}
      >
        <OnSaleAvatar url={expert.user_img} size={44} count={GetExtension.parseInt(expert.on_sale_count)} />
      </span>
      <div className={styles.main}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{expert.user_name}</span>
          {live ? <LivePill /> : null}
        </div>
        {expert.fans_number !== '0' ? <span className={styles.fans}>{expert.fans_number}粉丝</span> : null}
      </div>
      <button
        type="button"
        className={followed ? `${styles.follow} ${styles.followed}` : styles.follow}
        onClick={(e) => {
          // Keeps a follow tap from also opening the expert through the row's handler.
          e.stopPropagation();
          void logic.tapSubscribe(expert);
        }}
      >
        {followed ? '已关注' : '+关注'}
      </button>
    </div>
  );
});

/**
 * Chooses between nothing (not loaded), the notice with popular experts, a failure text and the
 * followed rows. Row keys carry the index as well as the expert id, so an expert listed twice does
 * not produce duplicate keys.
 */
const FocusList = observer(function FocusList({ logic }: { logic: MeFocusLogic }) {
  void logic.updateCount;
  const followed = logic.items;
  // True only for a load that succeeded and found nobody. With zero rows and a failure text it is
  // false, so a failed request shows its message instead of claiming that the user follows no one.
  const none = logic.isLoaded && followed.length === 0 && logic.failureText === '';
  return (
    <TitledPageList logic={logic} itemCount={followed.length} emptyView={null}>
      {!logic.isLoaded ? null : (
        <>
          {none ? <div className={styles.notice}>您尚未关注专家</div> : null}
          {none && logic.tjUserList.length > 0 ? (
            <>
              <div className={styles.hot}>热门专家</div>
              {logic.tjUserList.map((e, i) => (
                <ExpertRow key={`tj-${e.expert_id}-${i}`} logic={logic} expert={e} />
              ))}
            </>
          ) : null}
          {followed.length === 0 && logic.failureText !== '' ? (
            <div className={styles.notice}>{logic.failureText}</div>
          ) : null}
          {followed.map((e, i) => (
            <ExpertRow key={`${e.expert_id}-${i}`} logic={logic} expert={e} />
          ))}
        </>
      )}
    </TitledPageList>
  );
});

const MeFocusPage = observer(function MeFocusPage() {
  const logic = useLogic(() => new MeFocusLogic());
  return (
    <TitledPage title="我的关注" testId="me-focus-page">
      <FocusList logic={logic} />
    </TitledPage>
  );
});

export default MeFocusPage;
