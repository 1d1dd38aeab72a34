import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHOTO_GALLERY_ROUTE } from '@/common/components/photo_gallery';
import { CustomerMessageModel, type MessageType } from '@/common/model/chat_model';
import { replaceServices } from '@/common/services/services';
import { type ChatRowSection, chatRowSections, type RawMessage } from './chat_row_fixture';
import type { ChatCardProps, ChatRowProps } from './chat_row_props';
import { AI_NOTE, ItemChatMessageWidget } from './item_chat_message_widget';

// The cards are drawn by their own module; here a stand-in shows what the row handed over.
const CARD_KINDS = [3, 4, 5, 6, 20, 21, 22, 23, 24, 27];
vi.mock('./cards', () => ({
  isCardMessage: (t: MessageType) => CARD_KINDS.includes(t.value),
  ChatCardBody: (p: ChatCardProps) => (
    <span data-testid="card" data-own={String(p.isFromMe)} data-customer={String(p.isCustomer)}>
      {p.message.msg_type.name}
    </span>
  ),
}));

function section(id: string): ChatRowSection {
  return chatRowSections.find((s) => s.id === id)!;
}

function raw(sectionId: string, messageId: number): RawMessage {
  return section(sectionId).messages.find((m) => m.id === messageId)!;
}

function renderRow(sectionId: string, messageId: number, extra: Partial<ChatRowProps> = {}) {
  const s = section(sectionId);
  const onPlanTap = vi.fn();
  const view = render(
    <ItemChatMessageWidget
      message={CustomerMessageModel.fromJson(raw(sectionId, messageId))}
      sessionType={s.sessionType}
      onPlanTap={onPlanTap}
      fromRole={s.fromRole}
      isCustomer={s.isCustomer}
      meBubbleColor={s.meBubbleColor}
      {...extra}
    />,
  );
  const row = within(view.container).getByTestId('chat-row');
  return { ...view, row, onPlanTap };
}

function header(row: HTMLElement) {
  const h = within(row).queryByTestId('chat-header');
  if (!h) return null;
  return {
    name: within(h).getByTestId('chat-name').textContent,
    role: within(h).queryByTestId('chat-role')?.textContent ?? null,
    badge: h.querySelector('[data-asset*="_v"]')?.getAttribute('data-asset') ?? null,
    text: h.textContent,
  };
}

describe('ItemChatMessageWidget: side, name line, badge and role per kind of chat', () => {
  it.each([
    // One-to-one with an expert: the expert's level is the consumption badge; own messages carry no name.
    ['consult', 102, 'other', '王教练', null, 'assets/images/live/icon_live_consume_v3_24@2x.png'],
    ['consult', 103, 'me', null, null, null],
    // With customer service the level is the user badge.
    ['service', 201, 'other', '岚舟客服', null, 'mine/icon_user_v2_12@2x.png'],
    ['service', 202, 'me', null, null, null],
    // Tickets: the staff is the viewer; a nickname "null" falls back to the user name; staff lines carry a name.
    ['ticket', 301, 'other', '球迷小周', null, 'mine/icon_user_v4_12@2x.png'],
    ['ticket', 302, 'me', '后台账号: 客服小林', null, null],
    ['ticket', 303, 'me', '后台账号: 客服小林(群发)', null, null],
    ['ticket', 304, 'me', '客服小林(引导语)', null, null],
    // A member of a fan group: managers on the left with their role, every member's message on the right.
    ['group-member', 401, 'other', '王教练', '群主', null],
    ['group-member', 402, 'me', null, null, null],
    // A manager: members on the left with their level badge, managers' messages on the right under the staff name.
    ['group-manager', 501, 'other', '阿强', null, 'assets/images/live/icon_live_consume_v5_24@2x.png'],
    ['group-manager', 502, 'other', '小李', null, null],
    ['group-manager', 504, 'me', '助理小美', '管理员', null],
    ['consumer-circle', 601, 'other', '王教练', null, 'assets/images/live/icon_live_consume_v1_24@2x.png'],
    ['consumer-circle', 602, 'me', null, null, null],
    ['limit-circle', 701, 'other', '王教练', null, null],
    // The manager's private chat: everything on the viewer's side, whatever its type.
    ['private', 801, 'me', '', '成员', null],
    ['private', 802, 'me', '助理小美', '管理员', null],
  ])('%s #%i sits on %s under %j (role %j, badge %j)', (sectionId, id, side, name, role, badge) => {
    const { row } = renderRow(sectionId, id);
    expect(row.dataset.side).toBe(side);
    const h = header(row);
    if (name === null) {
      expect(h).toBeNull();
      return;
    }
    expect(h).toMatchObject({ name, role, badge });
  });

  it('puts the level badge and the assistant label around the name, only on the other side', () => {
    const limit = renderRow('limit-circle', 701).row;
    expect(header(limit)!.text).toBe('王教练@小助理');
    expect(limit.querySelector('[data-asset="chat/icon_zl_12@2x.png"]')).not.toBeNull();
    // A level of 0 or none shows no badge, the name still shows.
    const { row } = renderRow('consult', 102, {
      message: CustomerMessageModel.fromJson({ ...raw('consult', 102), show_user_level: 0 }),
    });
    expect(header(row)).toMatchObject({ name: '王教练', badge: null });
  });

  it('draws system and group status lines alone, as text', () => {
    renderRow('consult', 101);
    expect(screen.getByTestId('chat-row').dataset.side).toBe('system');
    expect(screen.getByText('以下为新消息')).toBeTruthy();
    expect(screen.queryByTestId('chat-bubble')).toBeNull();
    expect(document.querySelector('[data-asset="avatar_default@2x.png"]')).toBeNull();
  });

  it('uses the avatars of the sides of each chat', () => {
    const src = (row: HTMLElement) =>
      [...row.querySelectorAll<HTMLElement>('[data-testid="chat-avatar"]')].map((a) =>
        a.style.getPropertyValue('--avatar-picture'),
      );
    expect(src(renderRow('consult', 102).row)).toEqual(['url("/__assets/avatar/expert/3.svg")']);
    const mine = renderRow('consult', 103);
    expect(src(mine.row)).toEqual(['url("/__assets/avatar/user/7.svg")']);
    mine.unmount();
    // Tickets: the user on the left; the staff's own picture when the message has no expert picture.
    const staff = renderRow('ticket', 302);
    expect(src(staff.row)).toEqual(['url("/__assets/avatar/user/2.svg")']);
    staff.unmount();
    expect(src(renderRow('group-member', 401).row)).toEqual(['url("/__assets/avatar/expert/3.svg")']);
    // An address with a quote or a backslash stays one address, not a broken rule that draws no picture.
    const odd = renderRow('consult', 102, {
      message: CustomerMessageModel.fromJson({ ...raw('consult', 102), app_expert_img: '/a"b\\c.png' }),
    });
    expect(src(odd.row)).toEqual(['url("/a\\"b\\\\c.png")']);
  });

  it('runs the head tap on the other side only, and an absent callback does nothing', () => {
    const onUserHeadClick = vi.fn();
    const other = renderRow('consult', 102, { onUserHeadClick });
    fireEvent.click(other.row.querySelectorAll('[class*="avatar"]')[0]);
    expect(onUserHeadClick).toHaveBeenCalledTimes(1);
    other.unmount();
    const mine = renderRow('consult', 103, { onUserHeadClick });
    fireEvent.click(mine.row.querySelectorAll('[class*="avatar"]')[0]);
    expect(onUserHeadClick).toHaveBeenCalledTimes(1);
    mine.unmount();
    const bare = renderRow('consult', 102);
    expect(() => fireEvent.click(bare.row.querySelectorAll('[class*="avatar"]')[0])).not.toThrow();
  });

  it('draws a sender without a picture with the default one, a single element that still takes the head tap', () => {
    const onUserHeadClick = vi.fn();
    const { row } = renderRow('consult', 102, {
      message: CustomerMessageModel.fromJson({ ...raw('consult', 102), app_expert_img: '' }),
      onUserHeadClick,
    });
    expect(row.querySelector('[data-testid="chat-avatar"]')).toBeNull();
    const avatar = row.querySelector('[data-asset="avatar_default@2x.png"]')!;
    expect(avatar.childElementCount).toBe(0);
    fireEvent.click(avatar);
    expect(onUserHeadClick).toHaveBeenCalledTimes(1);
  });
});

describe('ItemChatMessageWidget: message bodies', () => {
  const bubble = (row: HTMLElement) => within(row).getByTestId('chat-bubble');

  it('shows text as text, never as markup', () => {
    const { row } = renderRow('consult', 103);
    expect(within(row).getByTestId('chat-text').textContent).toBe('<b>主队</b>让一球能走吗？');
    expect(row.querySelector('b')).toBeNull();
  });

  it.each([
    ['own text in a one-to-one chat', 'consult', 103, '#8DBBFF'],
    ['own card', 'consult', 109, '#FFFFFF'],
    ['the other side', 'consult', 102, '#FFFFFF'],
    ['own text in a consumer circle', 'consumer-circle', 602, '#F7DA70'],
    ['own card in a consumer circle', 'consumer-circle', 603, '#F7DA70'],
    ['own text of a staff member in a ticket', 'ticket', 302, '#8DBBFF'],
  ])('bubble colour of %s', (_what, sectionId, id, colour) => {
    expect(bubble(renderRow(sectionId, id).row).style.background.toUpperCase()).toBe(colour);
  });

  it('hands cards to the card module inside a bubble, coupons without inset', () => {
    const coupon = renderRow('consult', 108);
    expect(within(coupon.row).getByTestId('card')).toMatchObject({ textContent: 'coupon' });
    expect(bubble(coupon.row).style.padding).toMatch(/^0(px)?$/);
    coupon.unmount();
    const plan = renderRow('consult', 109);
    const card = within(plan.row).getByTestId('card');
    expect(card.dataset.own).toBe('true');
    expect(bubble(plan.row).style.padding).toBe('8px');
  });

  it('shows "tips" for an unknown kind, and empty bubbles for missing bodies', () => {
    expect(within(renderRow('consult', 107).row).getByTestId('chat-text').textContent).toBe(
      '当前版本暂不支持查看此消息',
    );
    cleanup();
    const bare = CustomerMessageModel.fromJson({ id: 1, type: 2, msg_type: 1 });
    renderRow('consult', 102, { message: bare });
    expect(screen.getByTestId('chat-text').textContent).toBe('');
  });

  it('adds the AI note after automatic replies only', () => {
    expect(within(renderRow('consult', 106).row).getByTestId('chat-ai-note').textContent).toBe(AI_NOTE);
    cleanup();
    expect(within(renderRow('consult', 102).row).queryByTestId('chat-ai-note')).toBeNull();
  });

  it('leads a mention with the addressed member', () => {
    const { row } = renderRow('group-manager', 504);
    expect(within(row).getByTestId('chat-text').textContent).toBe('@阿强可以跟，注意控制仓位。');
  });

  describe('pictures', () => {
    let restore = () => {};
    afterEach(() => restore());

    it('show the loading picture until they arrive and open the gallery with the one address', () => {
      const toNamed = vi.fn(async () => undefined);
      restore = replaceServices({ toNamed });
      const { row } = renderRow('consult', 104);
      const picture = within(row).getByTestId('chat-picture');
      expect(picture.querySelector('[data-asset="img_cover_loading@2x.png"]')).not.toBeNull();
      expect(within(row).queryByTestId('chat-bubble')).toBeNull();
      fireEvent.load(picture.querySelector('img:not([data-asset])')!);
      expect(picture.querySelector('[data-asset="img_cover_loading@2x.png"]')).toBeNull();
      fireEvent.click(picture);
      expect(toNamed).toHaveBeenCalledWith(PHOTO_GALLERY_ROUTE, {
        arguments: { images: ['/__assets/banner/popup-301.svg'], initialIndex: 0, type: 1, menuType: 1 },
      });
    });

    it('without an address keep the loading picture', () => {
      const { row } = renderRow('consult', 105);
      const picture = within(row).getByTestId('chat-picture');
      expect(picture.querySelector('[data-asset="img_cover_loading@2x.png"]')).not.toBeNull();
      expect(picture.querySelector('img:not([data-asset])')).toBeNull();
    });

    it('that fail keep the loading picture', () => {
      const { row } = renderRow('consult', 104);
      const picture = within(row).getByTestId('chat-picture');
      fireEvent.error(picture.querySelector('img:not([data-asset])')!);
      expect(picture.querySelector('[data-asset="img_cover_loading@2x.png"]')).not.toBeNull();
    });
  });

  it('names the sender when a manager mentions them from the menu', async () => {
    const onAtUserCallback = vi.fn();
    const { row } = renderRow('group-manager', 501, { onAtUserCallback });
    const node = within(row).getByText('老师这场能跟吗？').firstChild!;
    await act(async () => {
      document.getSelection()!.setBaseAndExtent(node, 0, node, 2);
      await new Promise((r) => setTimeout(r, 0));
    });
    // No lookup is wired here, so the sender counts as present.
    fireEvent.click(document.querySelector('[data-testid="chat-text-menu"] [data-action="at"]')!);
    expect(onAtUserCallback).toHaveBeenCalledWith('阿强');
  });
});
