import { services } from '@/common/services/services';
import { GetExtension } from '@/common/tools/extensions';
import { LiveRoomStandardWidget } from './live_room_standard_widget';

export const ROOM_STANDARD_TITLE = '聊天室规范';

/**
 * The room rules in the app's dialog; returns at once. With `enable` every rule must be ticked before "确定"
 * closes it, and nothing else does; without, it only shows them and closes as any dialog does.
 */
export function showLiveRoomStandardDialog(
  rules: readonly string[],
  { enable = true }: { enable?: boolean } = {},
): void {
  let flags = rules.map(() => false);
  void GetExtension.showDialog({
    title: ROOM_STANDARD_TITLE,
    backVisible: false,
    nextText: '确定',
    dismiss: !enable,
    child: (
      <LiveRoomStandardWidget
        enable={enable}
        standardList={rules}
        onChanged={(list) => {
          flags = list;
        }}
      />
    ),
    nextTap: enable
      ? () => {
          if (flags.every(Boolean)) services().back();
          else GetExtension.openToast('请勾选全部内容！');
        }
      : undefined,
  });
}
