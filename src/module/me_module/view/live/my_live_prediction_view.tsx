// "/myLivePredictionView" ("直播预告"): the host's previews in three tabs, each waiting one counting down to its
// start, with its edit and cancel; "新增直播预告" after the server allows a new one.
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { Get, useLogic, usePageTag } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { checkLiveCreate } from '@/common/logic/base/live_create';
import type { LiveModel } from '@/common/model/live_model';
import { clockText, useCountdown } from '@/common/tools/countdown';
import { GetExtension } from '@/common/tools/extensions';
import { guardSend } from '@/common/tools/send_guard';
import { MyLivePredictionLogic, PREVIEW_TABS } from '../../logic/my_live_prediction_logic';
import styles from './live_manage.module.css';

export const CANCEL_PREVIEW_TEXT = '取消预告后，用户将不再收到预约提醒且已取消预告无法恢复';
/**
 * Opened bare, this route makes a new preview; with an id in the query it edits that one.
 */
const EDIT_ROUTE = '/createLivePredictionView';

/** Whole seconds from now to a start given in Unix seconds (what a row counts down from when it is made). */
export function secondsUntil(unixSeconds: number, nowMs = Date.now()): number {
  // The clock is rounded down to a whole second. With a start of 1000 and a clock of 910,500 ms
  // the result is 1000 - 910 = 90. A start already past gives a negative number.
  return unixSeconds - Math.floor(nowMs / 1000);
}

function RowCountdown({ start }: { start: number }) {
  // The row's own start: taken once, when the row is made.
  const [from] = useState(() => secondsUntil(start));
  const left = useCountdown(from);
  return (
    <span className={styles.countdown} data-testid="preview-countdown">
      {clockText(left)}
    </span>
  );
}

export const LiveItemWidget = observer(function LiveItemWidget({
  model,
  logic,
}: {
  model: LiveModel;
  logic: MyLivePredictionLogic;
}) {
  // Status 1 is a waiting preview, with a countdown and buttons. Of the others, 2 is shown as
  // expired and anything else as cancelled.
  const waiting = model.room_status === 1;
  const time = dayjs.unix(model.broadcast_time);
  const edit = async () => {
    // The wait lasts until the form is closed, and the list is then read again whether or not
    // something was saved.
    await Get.toNamed(routeWithQuery(EDIT_ROUTE, { id: model.room_id }));
    void logic.onRefresh();
  };
  const cancel = async () => {
    const sure = await GetExtension.openDialogMore({
      title: '温馨提示',
      subTitle: CANCEL_PREVIEW_TEXT,
      leftBtnText: '确认取消',
      rightBtnText: '再想想',
      leftBtnTap: () => Get.back(true),
      rightBtnTap: () => Get.back(false),
    });
    // Only the confirming button gives true, so closing the dialog in some other way keeps the
    // preview.
    if (sure !== true) return;
    // The list is read again once the server has answered, so it shows the preview cancelled; the page stays.
    const r = await logic.endLive(model.id);
    // A request that was itself cancelled is no answer from the server, so there is neither a
    // message nor a reload.
    if (r.cancelled) return;
    // A refusal shows the server's message, and the list is still read again, since the preview
    // may have changed in the meantime.
    if (r.code !== '200') GetExtension.openToast(r.msg);
    await logic.onRefresh();
  };
  return (
    <div className={styles.card} data-testid="preview-item" data-room={model.id}>
      <div className={styles.oneLineDark}>
        <b>{model.room_name}</b>
      </div>
      <div className={styles.previewLine}>
        <span>{waiting ? `距离${time.format('MM-DD HH:mm')}直播仅剩` : time.format('YYYY-MM-DD HH:mm')}</span>
        <span>{`${model.appointment_num}人预约`}</span>
      </div>
      <div className={styles.previewLine}>
        {waiting ? (
          <>
            <RowCountdown start={model.broadcast_time} />
            <span className={styles.buttons}>
              <button type="button" className={styles.light} onClick={() => void cancel()}>
                取消
              </button>
              {model.is_long_term !== 1 ? (
                <button type="button" className={styles.solid} onClick={() => void edit()}>
                  编辑
                </button>
              ) : null}
            </span>
          </>
        ) : (
          <span>{model.room_status === 2 ? '已过期' : '已取消'}</span>
        )}
      </div>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: MyLivePredictionLogic }) {
  // This read makes the body redraw when the counter changes.
  void logic.updateCount;
  // A tab whose first page failed says so, with a retry, rather than that it has no previews.
  const failed = logic.loadState === LoadState.failed && logic.failureText !== '';
  // Nothing is drawn before the first answer, so the message about having no previews does not
  // flash up during loading. A failure goes on to the retry message.
  if (!logic.isLoaded && !failed) return <div className={styles.list} />;
  const empty = failed ? (
    <EmptyComponent text={logic.failureText} color="transparent" onRetry={() => void logic.onRefresh()} />
  ) : (
    <EmptyComponent text="暂无直播预告" color="transparent" />
  );
  // With nothing in the tab of status 0 the tabs are hidden as well. The other tabs keep them when
  // empty, or the user could not get back, and a failure keeps them too.
  if (logic.roomStatus === 0 && logic.items.length === 0 && !failed) return <div className={styles.list}>{empty}</div>;
  return (
    <>
      <div className={styles.tabs}>
        {PREVIEW_TABS.map((t) => (
          <button
            key={t.status}
            type="button"
            className={t.status === logic.roomStatus ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => {
              // Tapping the open tab does nothing, which saves a needless reload.
              if (t.status === logic.roomStatus) return;
              // The status is set before the refresh because the refresh is given no tab of its
              // own.
              logic.setRoomStatus(t.status);
              void logic.onRefresh();
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <Refresher
        className={styles.list}
        loadState={logic.loadState}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoad()}
        itemCount={logic.items.length}
        noMoreText="没有更多内容了"
        emptyView={null}
      >
        {logic.items.length === 0
          ? empty
          : logic.items.map((m, i) => <LiveItemWidget key={`${m.id}-${i}`} model={m} logic={logic} />)}
        <div className={styles.bottomGap} />
      </Refresher>
    </>
  );
});

export default function MyLivePredictionView() {
  const tag = usePageTag();
  const logic = useLogic(() => new MyLivePredictionLogic(), tag);
  // The first load is started here, once the page is mounted; until it answers, the body stays
  // blank.
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);
  // One at a time: a second tap while the server is asked would open a second form.
  const add = () =>
    guardSend(
      logic,
      async () => {
        // The server is asked before the form opens, so a host who may not add a preview does not
        // fill one in for nothing.
        if (!(await checkLiveCreate(2))) return;
        await Get.toNamed(EDIT_ROUTE);
        // The list is read again after the form closes, even without a save. It is not waited for,
        // so the guard does not stay held during the reload.
        void logic.onRefresh();
      },
      'add',
    );
  return (
    <div className={styles.page} data-testid="my-preview-page">
      <CustomAppBar title="直播预告" backgroundColor="#FFFFFF" />
      <Body logic={logic} />
      <div className={styles.bottomBar}>
        <button type="button" className={styles.primary} onClick={() => void add()}>
          新增直播预告
        </button>
      </div>
    </div>
  );
}
