// The chat controller of a page, by the page's tag: the guides, the input and the pickers find it so.
import { Get } from '@/common/get';
import { ChatController } from './chat_controller';

export function findChat(tag: string): ChatController | undefined {
  return Get.isRegistered(ChatController, tag) ? Get.find(ChatController, tag) : undefined;
}
