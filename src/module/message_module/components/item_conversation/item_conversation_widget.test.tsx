/*
 * Checks one conversation row from the message list: its preview text, whether its title needs the
 * ellipsis, its unread marks and its head picture. Each case starts from server-style JSON turned
 * into a model by `session`. Preview and title rules are tested by calling their functions
 * directly, the rest by rendering the row and reading its test ids.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserSessionData } from '../../model/user_session_model';
import { ItemConversationWidget, previewOf, titleMayOverflow } from './item_conversation_widget';

/**
 * Parsing returns a result object instead of throwing. Throwing here makes a fixture that does not
 * parse fail with the parser's own error and gives the tests a plain model.
 */
const session = (json: object) => {
  const r = UserSessionData.fromJson(json);
  if (!r.ok) throw new Error(r.error);
  return r.value;
};

// Rows share their test ids, and `queryByTestId` throws on more than one match, so a row left
// mounted would break the next case.
afterEach(cleanup);

describe('conversation row', () => {
  // The first case combines both prefixes: privacy mode with 5 unread gives the count, and sender
  // type 2 in a type 3 session gives the expert name. Without an expert name, the type 4 case
  // falls back to `小助理`. Type 1 sessions show no sender, and a session without a message previews
  // as an empty string.
  it.each([
    [
      {
        user_is_privacy_mode: 1,
        session_type: 3,
        unread_service_message_num: 5,
        latest_chat_message_from_type: 2,
        app_expert_name: 'A',
        latest_chat_message_desc: 'hi',
      },
      '【5条消息】A:hi',
    ],
    [{ session_type: 4, latest_chat_message_from_type: 2, latest_chat_message_desc: 'hi' }, '小助理:hi'],
    [{ session_type: 3, latest_chat_message_from_type: 1, app_user_name: 'U', latest_chat_message_desc: 'yo' }, 'U:yo'],
    [{ session_type: 1, latest_chat_message_from_type: 1, app_user_name: 'U', latest_chat_message_desc: 'yo' }, 'yo'],
    [{ session_type: 3 }, ''],
  ])('previews %j as %s', (json, text) => {
    expect(previewOf(session(json))).toBe(text);
  });

  // A title drawn without the ellipsis' clip must never reach its half of the line.
  it.each([
    { title: '专家500号', json: { app_expert_name: '专家500号' }, cut: false },
    { title: 'seven characters', json: { app_expert_name: 'Expert7' }, cut: false },
    { title: 'a group of seven', json: { session_type: 2, chat_group_name: '岚舟铁粉一群号' }, cut: false },
    { title: 'eight characters', json: { app_expert_name: '岚舟体育足球专家' }, cut: true },
    { title: 'an emoji', json: { app_expert_name: '专家😀' }, cut: true },
    { title: 'a wide sign', json: { app_expert_name: '\ufdfd' }, cut: true },
    { title: "a circle's, with its badge", json: { session_type: 3, app_user_group_name: '圈子' }, cut: true },
    { title: "an assistant's, with its badge", json: { session_type: 4, app_user_group_name: '助理' }, cut: true },
  ])('keeps the ellipsis for $title: $cut', ({ json, cut }) => {
    // True means the title has to keep its clip. Length alone does not decide: seven Chinese
    // characters pass and eight do not, yet three characters with an emoji, or the single sign
    // U+FDFD, also need it. In session types 3 and 4 even a two-character title does, because a
    // badge shares the line.
    expect(titleMayOverflow(session(json))).toBe(cut);
  });

  // 99 is the last count shown exactly. At 0 the badge is not drawn at all, and `?? null` turns
  // the undefined from the optional chain into the null the table expects.
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, null],
  ])('shows %i unread as %s', (n, text) => {
    render(<ItemConversationWidget model={session({ unread_service_message_num: n })} onTap={() => {}} />);
    expect(screen.queryByTestId('row-count')?.textContent ?? null).toBe(text);
  });

  it('shows a muted conversation with a dot for unread messages and its mark after the title', () => {
    const { rerender } = render(
      <ItemConversationWidget
        model={session({ user_is_privacy_mode: 1, unread_service_message_num: 3 })}
        onTap={() => {}}
      />,
    );
    // `expect.anything()` matches whatever is not null or undefined, so comparing pairs checks
    // that one mark is present and the other absent. With 3 unread, the dot takes the place of the
    // number.
    expect([screen.queryByTestId('muted-dot'), screen.queryByTestId('row-count')]).toEqual([expect.anything(), null]);
    rerender(<ItemConversationWidget model={session({ user_is_privacy_mode: 1 })} onTap={() => {}} />);
    // With no unread messages the dot goes, but the muted mark stays, since it depends on the
    // privacy mode and not on the count.
    expect([screen.queryByTestId('muted-dot'), screen.queryByTestId('row-dnd')]).toEqual([null, expect.anything()]);
  });

  it.each([
    { what: 'no picture', json: { app_expert_img: '' }, asset: 'avatar_default@2x.png', picture: null },
    // The default stands in until the picture has loaded.
    {
      what: 'a picture',
      json: { app_expert_img: 'https://img/a.png' },
      asset: 'avatar_default@2x.png',
      picture: 'https://img/a.png',
    },
  ])('draws the head of a conversation with $what', ({ json, asset, picture }) => {
    render(<ItemConversationWidget model={session(json)} onTap={() => {}} />);
    const head = screen.getByTestId('row-head');
    // The default is the head's own background, or the loading picture's inside it.
    const drawn = head.matches('[data-asset]') ? head : head.querySelector('[data-asset]');
    // `querySelector` searches only descendants, so the head itself has to be tested first with
    // `matches`.
    expect(drawn?.getAttribute('data-asset') ?? null).toBe(asset);
    // Without a picture no cached image is rendered, so the missing `src` ends up as null.
    expect(screen.queryByTestId('cached-image')?.getAttribute('src') ?? null).toBe(picture);
  });
});
