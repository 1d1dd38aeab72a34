import { Get } from '@/common/get';
import { GetExtension } from '@/common/tools/extensions';

/** Asks before an edit page closes; true when the user chose to leave (nothing typed is kept). */
export async function confirmLeave(isEdit: boolean): Promise<boolean> {
  const answer = await GetExtension.openDialogMore({
    title: '温馨提示',
    subTitle: isEdit ? '退出编辑后，不会缓存记录已填写信息' : '退出创建后，不会缓存记录已填写信息',
    leftBtnText: '确认退出',
    rightBtnText: '再想想',
    leftBtnTap: () => Get.back(true),
    rightBtnTap: () => Get.back(false),
  });
  return answer === true;
}
