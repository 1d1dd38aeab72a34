// The consultation chat: what the app wires in for opening it.
import { createElement } from 'react';
import { appNavigator, Get } from '@/common/get';
import { readText } from '@/common/model/json_read';
import type { PageOpen } from '@/common/services/services';
import { ChatPage } from './pages/chat_page';

export { ChatPage } from './pages/chat_page';

/**
 * Pushes a new chat page under the opener's tag. Only in-app code reaches this (the page has no address), so
 * a "keyword" here is the app's own question to send, never text from a link, a push or a web page.
 */
export function openChatPage(open: PageOpen): Promise<unknown> {
  const below = appNavigator.top;
  const args = { ...open.arguments };
  const keyword = readText(args.keyword);
  const page = createElement(ChatPage, { tag: open.tag, arguments: args, keyword });
  const result = Get.push(page, { name: 'ChatPage', arguments: { ...args, tag: open.tag } });
  if (open.replace && below && appNavigator.stack.length > 1) appNavigator.close(below);
  return result;
}
