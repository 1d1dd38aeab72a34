// The room's plan sheets: the host recommends a plan on sale into the room, and anyone lists the host's plans
// and opens one while the room keeps playing in the floating window.
import type { ReactNode } from 'react';
import { TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { Get } from '@/common/get/get';
import { routeWithQuery } from '@/common/get/route_query';
import type { PlanModel } from '@/common/model/plan_model';
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import { throttleTag } from '@/common/tools/extensions/tag_throttle';
import { guardSend } from '@/common/tools/send_guard';
import { LivePlanLogic } from '../../logic/live_plan_logic';
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import { LiveSearchBar } from '../../widgets/live_search_bar';
import { PlanSheet } from '../../widgets/plan_dialog';

/** Taps on the host's plans this close together open one plan. */
const PLAN_OPEN_THROTTLE_MS = 500;

export const PLAN_SHEET_ROUTE = 'live_plan_sheet';
export const PLAN_SEARCH_MAX_LENGTH = 10;

let openings = 0;

/**
 * A registry tag of its own for each opening. The time in seconds alone would hand a second sheet opened within
 * the same second the first one's controller.
 */
function sheetTag(): string {
  openings += 1;
  return `${GetExtensionCore.timestamp()}-${openings}`;
}

/** Shows a plan sheet and releases its controller once the sheet has closed. */
async function showPlanSheet(tag: string, sheet: ReactNode): Promise<void> {
  try {
    await DrawerUtil.showBottomDrawer(sheet, { routeSettings: { name: PLAN_SHEET_ROUTE } });
  } finally {
    Get.delete(LivePlanLogic, tag);
  }
}

export const planDialogs = {
  /** The recommend sheet; completes when it closes. */
  async showRecommendPlan(roomId: string): Promise<void> {
    const text = new TextEditingController();
    const tag = sheetTag();
    const logic = Get.put(new LivePlanLogic(), tag);
    logic.mode = 1;
    await logic.onPageLoad(roomId, '');
    // The keyword changes only by a search and by loading more, never by typing or pulling.
    const search = () => {
      logic.keyword = text.text;
      return logic.onPageLoad(roomId, '');
    };
    const send = (plan: PlanModel, close: () => void) =>
      guardSend(
        logic,
        async () => {
          // Into the room the session is in, whatever room the sheet was opened for.
          const r = await logic.sendPlanCard(VoiceLogic.shared.roomId, plan.baseInfo.id);
          if (r.code !== '200') return;
          GetExtensionCore.openToast('发送成功');
          close();
        },
        'send',
      );
    await showPlanSheet(
      tag,
      <PlanSheet
        logic={logic}
        testId="recommend-plan-sheet"
        card={{ from: 1, accessType: 11, accessId: GetExtensionCore.parseInt(VoiceLogic.shared.roomId) }}
        searchBar={planDialogs.buildPlanSearchInputWidget(text, () => void search())}
        onRefresh={() => logic.onPageLoad(roomId, '')}
        onLoad={() => {
          logic.keyword = text.text;
          return logic.onLoad();
        }}
        onTapPlan={send}
      />,
    );
    text.dispose();
  },

  /** The host's plans; completes when the sheet closes. */
  async showHostPlan(expertId: string, roomId: string): Promise<void> {
    const tag = sheetTag();
    const logic = Get.put(new LivePlanLogic(), tag);
    await logic.onPageLoad(roomId, expertId);
    await showPlanSheet(
      tag,
      <PlanSheet
        logic={logic}
        testId="host-plan-sheet"
        card={{ from: 3, accessType: 12, accessId: GetExtensionCore.parseInt(roomId) }}
        onRefresh={() => logic.onPageLoad(roomId, expertId)}
        onLoad={() => logic.onLoad()}
        onTapPlan={(plan) => {
          // A second tap as the plan opens is the same tap: one view, one float.
          if (!throttleTag(`${tag}_plan`, PLAN_OPEN_THROTTLE_MS)) return;
          // The view report never holds up the page.
          void logic.viewRoomPlan(roomId, plan.baseInfo.id);
          void planDialogs._goToPlanDetail(roomId, plan);
        }}
      />,
    );
  },

  /** Leaves the room floating and opens the plan; completes when the plan page closes. */
  async _goToPlanDetail(roomId: string, plan: PlanModel): Promise<void> {
    VoiceLogic.shared.setActivity(roomId, false);
    VoiceLogic.shared.floatLeaveRoom();
    await Get.toNamed(
      routeWithQuery('/planDetail', {
        id: plan.baseInfo.id,
        type: 1,
        orderId: plan.baseInfo.sub_order_id,
        accessType: 12,
        accessId: roomId,
        schemeViewSource: 11,
      }),
    );
  },

  /** The recommend sheet's search bar: at most 10 characters, and "搜索" runs `onSearch`. */
  buildPlanSearchInputWidget(textController: TextEditingController, onSearch: () => void): ReactNode {
    return (
      <LiveSearchBar
        controller={textController}
        hint="搜索专家名称或方案标题"
        maxLength={PLAN_SEARCH_MAX_LENGTH}
        onSearch={onSearch}
      />
    );
  },
};
