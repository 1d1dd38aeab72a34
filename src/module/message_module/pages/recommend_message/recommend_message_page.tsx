// The recommender account's page: today's messages, the fold bar and the older messages, with their cards.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { useLogic } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import { isMap, readInt } from '@/common/model/json_read';
import { services } from '@/common/services/services';
import { parseDecimal } from '@/common/tools/extensions/decimal_text';
import { StringUtil } from '@/common/tools/string_util';
import { OfficeLabelWidget, RECOMMENDER_NAME } from '../../components/item_recommend';
import { RecommendMessageController } from '../../logic/recommend_message_controller';
import { CardExpertData, CardPlanData, type RecommendMessageData } from '../../model/recommend_message_model';
import styles from './recommend_message_page.module.css';

/**
 * Shared with the detail page, which imports it from here, so a change to this title shows in both
 * app bars.
 */
export function RecommendTitle() {
  return (
    <span className={styles.barTitle}>
      <b>{RECOMMENDER_NAME}</b>
      <OfficeLabelWidget />
    </span>
  );
}

/** The time label of each message of a section, "" for none. */
export function timeLabels(list: readonly RecommendMessageData[], now = Date.now()): string[] {
  // Holds the time of the last message that got a label, not of the previous message. With
  // messages at 10:00, 10:03 and 10:06, if 10:03 stays unlabelled then 10:06 is measured against
  // 10:00 again, so a slow trickle still gets a label in the end.
  let last: number | null = null;
  return list.map((m) => {
    const t = m.timeSeconds;
    let label = '';
    // Stays true until some message yields a non-empty label, so the first-message rule passes on
    // to the next message if formatting returns "".
    if (last === null) {
      // Whole minutes from now, in either direction: 299 s truncates to 4 and reads "刚刚", 300 s
      // gives 5 and is formatted as a time. `now` is in milliseconds while `t` is in seconds,
      // hence the division by 1000.
      label = Math.trunc(Math.abs(now / 1000 - t) / 60) < 5 ? '刚刚' : StringUtil.formatChatTime(t, now);
    } else {
      const a = new Date(last * 1000);
      const b = new Date(t * 1000);
      // Compares local calendar days, so 23:59 and 00:01 get separate labels although they are two
      // minutes apart.
      const otherDay =
        a.getFullYear() !== b.getFullYear() || a.getMonth() !== b.getMonth() || a.getDate() !== b.getDate();
      if (otherDay || StringUtil.isTimeDifferenceExceed5Minutes(String(last), String(t))) {
        label = StringUtil.formatChatTime(t, now);
      }
    }
    // Moves the reference point only when a label is shown; moving it for unlabelled messages
    // would turn the rule into a neighbour-to-neighbour comparison.
    if (label) last = t;
    return label;
  });
}

/**
 * Picks the target in two steps: `cardJumpType` 1 opens a linked record, with `cardJumpLinkType`
 * choosing expert (1) or plan (2), and `cardJumpType` 2 opens the message itself. Other values
 * leave the tap without effect.
 */
function onTapMessage(m: RecommendMessageData) {
  if (m.cardJumpType === 1) {
    // The fallback comes before `String()`, because `String(null)` would put the text "null" into
    // the query.
    const id = String(m.card_jump_link_id ?? '');
    if (m.cardJumpLinkType === 1) services().toNamed(routeWithQuery('/expertDetail', { id }));
    else if (m.cardJumpLinkType === 2) services().toNamed(routeWithQuery('/planDetail', { id, behaviorFromPage: 2 }));
  } else if (m.cardJumpType === 2) {
    // Passes plain JSON instead of the model instance; the detail page parses it again with
    // `fromJson`.
    services().toNamed('/recommendMessageDetailPage', { arguments: m.toJson() });
  }
}

function RecommendExpertRow({ expert, onFollow }: { expert: CardExpertData; onFollow: (id: number) => void }) {
  // Reports the expert when the row mounts and again when the id changes. A remount, such as one
  // caused by a changed key, reports once more.
  useEffect(() => services().recExpertEvent(String(expert.expert_id), 21), [expert.expert_id]);
  // Any non-zero `is_subscribe` counts as followed, so the status 2 that `follow` checks for is
  // covered as well as 1.
  const followed = expert.is_subscribe !== 0;
  return (
    <div
      className={styles.expert}
      data-testid="recommend-expert"
      onClick={(e) => {
        // The row sits inside the clickable message of `Section`. Without this, one tap would open
        // the expert and also run `onTapMessage`.
        e.stopPropagation();
        services().toNamed(routeWithQuery('/expertDetail', { id: expert.expert_id, expertViewSource: 24 }));
      }}
    >
      <CachedImage
        url={expert.expert_img}
        defaultImg="avatar_default@2x.png"
        width={40}
        height={40}
        className={styles.avatar}
      />
      <div className={styles.expertTexts}>
        <span className={styles.expertName}>{expert.expert_name}</span>
        <span className={styles.tags}>
          {expert.expert_desc.map((t) => (
            <span key={t} className={styles.tag}>
              {t}
            </span>
          ))}
        </span>
      </div>
      <button
        type="button"
        className={followed ? styles.followed : styles.follow}
        onClick={(e) => {
          // The button lies inside the clickable row, so without this a tap on follow would also
          // open the expert page.
          e.stopPropagation();
          onFollow(expert.expert_id);
        }}
      >
        {followed ? '已关注' : '+ 关注'}
      </button>
    </div>
  );
}

function RecommendPlanRow({ plan }: { plan: CardPlanData }) {
  // Runs after mount and when either id changes; re-renders with the same two ids send nothing,
  // even though `plan` is a new object parsed on each render.
  useEffect(() => {
    services().onEventV3('rec_scheme', {
      scheme_id: plan.tuijian_id,
      expert_id: plan.expert_id,
      rec_scheme_source: 14,
    });
  }, [plan.tuijian_id, plan.expert_id]);
  return (
    <div
      className={styles.plan}
      data-testid="recommend-plan"
      onClick={(e) => {
        // Keeps the tap from reaching the message wrapper, whose `onTapMessage` could push a
        // second route.
        e.stopPropagation();
        services().toNamed(
          routeWithQuery('/planDetail', { id: plan.tuijian_id, schemeViewSource: 16, behaviorFromPage: 2 }),
        );
      }}
    >
      <div className={styles.planTitle}>{plan.tuijian_title}</div>
      <div className={styles.divider} />
      <div className={styles.planFoot}>
        <CachedImage
          url={plan.expert_img}
          defaultImg="avatar_default@2x.png"
          width={20}
          height={20}
          className={styles.avatar}
        />
        <span className={styles.planExpert}>{plan.expert_name}</span>
        <span className={styles.price}>
          <b>{parseDecimal(plan.tuijian_price).toString()}</b> 金币
        </span>
      </div>
    </div>
  );
}

function MessageBody({ m, logic }: { m: RecommendMessageData; logic: RecommendMessageController }) {
  // A null `card_content` becomes an empty list: types 1 and 2 then draw nothing, while type 3
  // still draws its box with the title.
  const content = m.card_content ?? [];
  // Serves both following and unfollowing, as the request carries just the expert id and the
  // outcome is read from the reply. Status 2 toasts "关注成功", other replies with code "200" toast
  // "取消关注". A failure shows its message, or nothing when that is empty.
  const follow = async (expertId: number) => {
    const r = await logic.behaviorSubscribe(String(expertId));
    if (r.code === '200') Overlay.toast(isMap(r.data) && readInt(r.data.status) === 2 ? '关注成功' : '取消关注');
    else if (r.msg) Overlay.toast(r.msg);
  };
  switch (m.cardType) {
    // Types 1 and 2 draw one box per content entry and repeat the message title in each, so two
    // entries give two titled boxes.
    case 1:
      return content.map((c, i) => (
        <div key={i} className={styles.box}>
          <div className={styles.title}>{m.title ?? ''}</div>
          <div className={styles.text}>{typeof c.text === 'string' ? c.text : ''}</div>
        </div>
      ));
    case 2:
      return content.map((c, i) => (
        <div key={i} className={styles.box}>
          <div className={styles.title}>{m.title ?? ''}</div>
          <CachedImage
            url={typeof c.image === 'string' ? c.image : ''}
            defaultImg="home/img_cover_default_@2x.png"
            width={327}
            height={190}
            fit="cover"
            className={styles.picture}
          />
        </div>
      ));
    // Unlike types 1 and 2, all entries share one box under one title, and experts and plans may
    // be mixed in the server's order.
    case 3:
      return (
        <div className={styles.box}>
          <div className={styles.title}>{m.title ?? ''}</div>
          {content.map((c, i) => {
            const type = readInt(c.type);
            if (type === 1) {
              const e = CardExpertData.fromJson(c);
              // The key contains `is_subscribe`, so a changed follow state mounts a fresh row. The
              // index keeps keys distinct when the same expert appears twice in a message.
              return (
                <RecommendExpertRow
                  key={`${i}-${e.expert_id}-${e.is_subscribe}`}
                  expert={e}
                  onFollow={(id) => void follow(id)}
                />
              );
            }
            if (type === 2) return <RecommendPlanRow key={i} plan={CardPlanData.fromJson(c)} />;
            return null;
          })}
        </div>
      );
    // An unknown card type has no body, but `Section` still draws its wrapper and time label.
    default:
      return null;
  }
}

function Section({ list, logic }: { list: RecommendMessageData[]; logic: RecommendMessageController }) {
  // Labels are worked out per section, so the older messages start again with the first-message
  // rule instead of continuing from today's last label. `labels[i]` belongs to `list[i]`.
  const labels = timeLabels(list);
  return (
    <div>
      {list.map((m, i) => (
        <div
          key={`${m.id}-${i}`}
          className={styles.message}
          onClick={() => onTapMessage(m)}
          data-testid="recommend-message"
        >
          {labels[i] ? <div className={styles.time}>{labels[i]}</div> : null}
          <MessageBody m={m} logic={logic} />
        </div>
      ))}
    </div>
  );
}

/**
 * Keeps no state of its own: the wording and arrow follow `collapse`, which the controller flips
 * through `foldHistoryMessage`.
 */
export function UnfoldFoldMessageWidget({ collapse, onTap }: { collapse: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.fold} onClick={onTap} data-testid="fold-bar">
      <LoadAssetImage name="message/icon_notice_grey_24@2x.png" width={16} height={16} />
      <span>{collapse ? '已折叠1天前的消息' : '已展开1天前的消息'}</span>
      <span className={styles.arrow}>{collapse ? '▾' : '▴'}</span>
    </button>
  );
}

export const RecommendMessagePage = observer(function RecommendMessagePage() {
  const logic = useLogic(() => new RecommendMessageController());
  const today = logic.todayMessageList;
  const older = logic.items;
  // A key of length and followed count, for example "3-1" for three messages of which one is
  // followed. When either number changes, the section is mounted anew. The reads happen in the
  // page's own render, since the page is the observer here and `Section` and `MessageBody` are
  // not.
  const todayKey = `${today.length}-${today.filter((m) => m.hasFollowed).length}`;
  // Same scheme for the older messages, kept apart so that a change in one section does not
  // remount the other.
  const olderKey = `${older.length}-${older.filter((m) => m.hasFollowed).length}`;
  return (
    <div className={styles.page} data-testid="recommend-message-page">
      <CustomAppBar customTitle={<RecommendTitle />} />
      <Refresher
        className={styles.scroll}
        onRefresh={() => logic.onPageLoad()}
        onLoading={() => logic.onLoad()}
        loadState={logic.loadState}
        itemCount={today.length + older.length + 1}
        noMoreText=""
        emptyView={null}
      >
        {today.length === 0 && older.length === 0 ? (
          <EmptyComponent image="empt_nulldata@2x.png" text="推荐官暂时没有消息~" color="transparent" />
        ) : null}
        {today.length > 0 ? <Section key={todayKey} list={today} logic={logic} /> : null}
        {older.length > 0 ? (
          <UnfoldFoldMessageWidget collapse={logic.collapse} onTap={() => logic.foldHistoryMessage()} />
        ) : null}
        {older.length > 0 && !logic.collapse ? <Section key={olderKey} list={older} logic={logic} /> : null}
        <div style={{ height: 8 }} />
      </Refresher>
    </div>
  );
});

export default RecommendMessagePage;
