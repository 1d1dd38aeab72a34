// The follow toggle of an expert row in a list: the record changes in place and the list's views redraw.
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import type { ExpertModel } from '@/common/model/expert_model';
import { isMap, readText } from '@/common/model/json_read';
import { showNotificationReminder } from '@/common/tools/dialog_helpers';
import { GetExtension } from '@/common/tools/extensions';
import { guardSend } from '@/common/tools/send_guard';
import type { BaseLogic } from './base_logic';

/**
 * Follows or unfollows `expert` through `logic`; a guest is sent to log in first. The server toggles, so a second
 * tap while the first request runs is dropped: it would undo the first.
 */
export async function toggleExpertFollow(logic: BaseLogic, expert: ExpertModel): Promise<void> {
  await guardSend(logic, () => toggle(logic, expert), `follow:${expert.expert_id}`);
}

async function toggle(logic: BaseLogic, expert: ExpertModel): Promise<DataResult | undefined> {
  if (!GetExtension.isLogin) {
    await Get.toNamed('/login');
    logic.update();
    return;
  }
  // The shared follow call already shows the server's message when it fails.
  const r = await logic.behaviorSubscribe(expert.expert_id);
  if (r.code === '200' && !logic.isClosed) {
    const data = isMap(r.data) ? r.data : {};
    const followed = Number(data.status) === 2;
    expert.is_subscribe = followed ? '1' : '0';
    expert.fans_number = readText(data.fensi);
    if (followed) void showNotificationReminder();
    logic.update();
    Overlay.toast(followed ? '关注成功' : '取消关注');
  }
  logic.update();
  return r;
}
