// A sheet of the ticket chat over a controller of its own, registered under the chat's tag while it is open (a
// picker or dialog over the sheet must not cost it its state).
import type { ReactNode } from 'react';
import { Get } from '@/common/get';
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';

export async function showSheetWith<C extends object, R>(
  type: abstract new (...args: never[]) => C,
  logic: C,
  tag: string,
  sheet: (c: C) => ReactNode,
): Promise<R | undefined> {
  Get.delete(type, tag);
  const c = Get.put(logic, tag);
  try {
    return await DrawerUtil.showBottomDrawer<R>(sheet(c));
  } finally {
    Get.delete(type, tag);
  }
}
