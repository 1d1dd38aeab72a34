// Where card taps lead: named routes through the kit, the consult detail of the workbench, the consultation chat.
import { Get } from '@/common/get/get';
import { routeWithQuery } from '@/common/get/route_query';
import type { CustomerMessageModel } from '@/common/model/chat_model';
import { services } from '@/common/services/services';
import { StringExtension } from '@/common/tools/extensions/values';

export const CONSULT_DETAIL_ROUTE = '/customerConsultDetailPage';

/** 0: an order, 1: a plan. */
export type ConsultKind = 0 | 1;

/** The workbench's detail of what a user asks about; opened again even when it is on top. */
export function openConsultDetail(message: CustomerMessageModel, type: ConsultKind): Promise<unknown> {
  const nickname = message.app_user_nickname;
  const userName = StringExtension.isNullOrEmpty(nickname) ? (message.app_user_name ?? '') : nickname!;
  return services().toNamed(CONSULT_DETAIL_ROUTE, { arguments: { msgId: message.id ?? 0, type, userName } });
}

export function openExpertPage(expertId: number | null, articleTab = false): Promise<unknown> {
  return services().toNamed(
    routeWithQuery('/expertDetail', { id: expertId ?? 0, articleTab: articleTab || undefined }),
  );
}

/** Opens `route` unless exactly that page is already on top. */
export function openUnlessOnTop(route: string): Promise<unknown> | undefined {
  if (Get.currentRoute === route) return undefined;
  return services().toNamed(route);
}

/** The consultation chat with an expert (0: customer service), pushed as a new page every time. */
export function openConsultationChat(args: {
  expertId: number;
  expertName: string;
  expertImg: string;
  keyword: string;
}): Promise<unknown> {
  return services().openChat({ tag: `ChatPage_${Date.now()}`, arguments: { ...args } });
}
