/*
 * Renders the tools panel for an owner and for assistants with various grants, and compares the
 * labels of the tiles drawn. `toolsOf` signs a user in, gives a room its role and permission
 * codes, hangs the room on a chat controller and reads the tiles back in order.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { LiveChatLogic } from '../../../logic/live_chat_logic';
import { LiveDetailModel } from '../../../model/live_detail_model';
import { LiveLogic } from '../../../voice/logic/live_logic';
import { LiveChatToolsPanel } from './live_chat_tools';

afterEach(cleanup);

async function toolsOf(role: 'owner' | 'assistant' | 'viewer', codes?: unknown) {
  await openFreshPrefs({ isLogin: true, userData: { id: role === 'owner' ? 2013 : 10121 } });
  const live = new LiveLogic();
  // 4 is the assistant's role in the room detail; the owner is known by the login id matching
  // `create_user_id`.
  live.liveDetail = LiveDetailModel.fromJson({ create_user_id: '2013', user_role: role === 'assistant' ? 4 : 1 });
  // Codes 6, 7 and 8 have no tile in this panel, so the owner's eight codes give five tiles.
  live.setAssistantPermissions(role === 'owner' ? [1, 4, 5, 6, 7, 8, 12, 13] : codes);
  const logic = new LiveChatLogic();
  logic.liveLogic = live;
  render(<LiveChatToolsPanel logic={logic} />);
  return screen.queryAllByTestId('live-chat-tool').map((t) => t.textContent);
}

describe('the tools panel by permission', () => {
  it.each([
    ['the owner', 'owner', undefined, ['图片', '推荐专家', '优惠劵', '推荐方案', '编辑公告']],
    ['an assistant granted 4 and 12', 'assistant', [4, 12], ['图片', '推荐方案']],
    ['an assistant granted nothing', 'assistant', [], []],
    ['an assistant whose list failed to come', 'assistant', undefined, []],
    ['an assistant sent codes as texts', 'assistant', ['4', '12'], []],
  ] as const)('%s', async (_, role, codes, tiles) => {
    expect(await toolsOf(role, codes)).toEqual(tiles);
  });
});
