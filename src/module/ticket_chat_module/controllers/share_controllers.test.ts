/*
 * Exercises the quick-reply and image sheets, their searches and the form for a new reply, with
 * requests replaced by spies and the chat by a stub that only records sends. Controllers are built
 * directly and their life-cycle hooks are not run, so a load happens only where a test calls it.
 * The timing tests hold a reply back with a deferred promise, start another call meanwhile, then
 * release the reply and look at what was sent or shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { bus } from '@/common/tools';
import { ShareImageEvent } from '@/common/tools/events';
import { ImgList, WordsData } from '../model/share_models';
import { AddRepliesController } from './add_replies_controller';
import { SelectData } from './chat_operate_controller';
import {
  PICK_IMAGE,
  PICK_WORDS,
  QuickRepliesController,
  SearchImageLibraryController,
  SearchRepliesController,
  ShareImageLibraryController,
} from './share_controllers';
import type { TicketChatController } from './ticket_chat_controller';

/**
 * Gives the same reply to every get and returns the spy, so a test can switch to another reply
 * midway.
 */
const reply = (data: unknown, code = '200') =>
  vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult(code, '', data as any));
afterEach(() => vi.restoreAllMocks());

describe('the quick replies', () => {
  it('lists named groups only, a group without replies empty, a repeated name with the later replies', async () => {
    reply([
      { id: 1, name: '问候', words_list: [{ id: 11, words: '您好' }] },
      { id: 2, name: '', words_list: [{ id: 21, words: '看不到' }] },
      { id: 3, name: '售后' },
      { id: 4, name: '问候', words_list: [{ id: 41, words: '再见' }] },
    ]);
    const c = new QuickRepliesController('t');
    await c.loadData();
    // The nameless group is left out. The repeated name stays twice in the list but has a single
    // map entry, which the later group overwrites: 您好 gives way to 再见.
    expect(c.categories).toEqual(['问候', '售后', '问候']);
    expect(c.wordsMap.get('售后')).toEqual([]);
    expect(c.wordsMap.get('问候')?.map((w) => w.words)).toEqual(['再见']);
  });

  it('shows nothing after a failed load, and ticks one reply at a time', async () => {
    // A code other than 200 is read as an empty list of groups, so the load resolves normally
    // instead of throwing.
    reply('', '500');
    const c = new QuickRepliesController('t');
    await c.loadData();
    expect(c.categories).toEqual([]);
    const a = WordsData.fromJson({ id: 1, words: 'a' });
    c.select(a, true);
    expect(c.currentWords).toBe(a);
    c.select(a, false);
    expect(c.currentWords).toBeNull();
  });
});

describe('the image library', () => {
  it('keeps the chosen group across reloads and finds its store id', async () => {
    const spy = reply([
      { id: 5, name: '活动图', img_list: [{ id: 1, img_url: '/a.png' }] },
      { id: 6, name: '教程' },
    ]);
    const c = new ShareImageLibraryController('t');
    await c.loadData();
    expect(c.currentCategory).toBe('活动图');
    // The first load picked 活动图 because nothing was chosen yet. With a choice made, the second
    // load must not fall back to the first group.
    c.setCurrentGroup('教程');
    await c.loadData();
    expect(c.currentCategory).toBe('教程');
    expect(c.currentPicStoreId).toBe(6);
    expect(c.imageMap.get('教程')).toEqual([]);
    // A failed load empties the groups, so the id lookup finds nothing and gives 0. The chosen
    // name survives, and a later good load can match it again.
    spy.mockResolvedValue(new DataResult('500', '', ''));
    await c.loadData();
    expect(c.currentPicStoreId).toBe(0);
    expect(c.currentCategory).toBe('教程');
  });
});

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before the function returns; the "!"
  // tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('one send at a time', () => {
  it('a second tap while the check and send run sends nothing more; a tap after it sends again', async () => {
    const check = deferred<DataResult>();
    const get = vi.spyOn(DioManager, 'get').mockReturnValue(check.promise);
    const sendAction = vi.fn().mockResolvedValue(true);
    vi.spyOn(Get, 'maybeFind').mockReturnValue({ sendAction } as unknown as TicketChatController);
    vi.spyOn(Get, 'until').mockImplementation(() => undefined);
    const c = new QuickRepliesController('chat');
    const words = WordsData.fromJson({ id: 7, words: ' 你好 ' });
    // Not awaited on purpose: the call stops at the held check and keeps the guard taken.
    const first = c.sendWordMsg(words);
    // Has to return by itself. If it waited for a check of its own, this await would hang, because
    // the check is released only on the next line.
    await c.sendWordMsg(words);
    check.resolve(new DataResult('200', '', ''));
    await first;
    expect(get).toHaveBeenCalledTimes(1);
    expect(sendAction).toHaveBeenCalledTimes(1);
    // The text goes out with its spaces: sending a stored reply does not trim it.
    expect(sendAction).toHaveBeenCalledWith(' 你好 ', { clear: true });
    // Replaces the held promise, so the third tap gets an immediate answer and shows that the
    // guard was released after the first send.
    get.mockResolvedValue(new DataResult('200', '', ''));
    await c.sendWordMsg(words);
    expect(sendAction).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing ticked', null, '9999', 0],
    ['a refused check', { id: 7, words: 'a' }, '9999', 1],
  ])('sends nothing and stays for %s', async (_, json, code, checks) => {
    const get = vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult(code, '', ''));
    const until = vi.spyOn(Get, 'until').mockImplementation(() => undefined);
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const c = new QuickRepliesController('chat');
    // Undefined selects the default parameter. With nothing ticked that is a blank reply, which is
    // stopped before the check, hence 0 requests; the refused reply costs one request and stops
    // there.
    await c.sendWordMsg(json ? WordsData.fromJson(json) : undefined);
    expect(get).toHaveBeenCalledTimes(checks);
    expect(until).not.toHaveBeenCalled();
    if (!json) expect(toast).toHaveBeenCalledWith(PICK_WORDS);
  });

  it('one save of a new reply at a time, announced once', async () => {
    const stored = deferred<DataResult>();
    const post = vi.spyOn(DioManager, 'post').mockReturnValue(stored.promise);
    // The spy lets the event through and only records it; the count below filters by event type.
    const fire = vi.spyOn(bus, 'fire');
    const c = new AddRepliesController();
    // The key arrives as the text "3" and is read as a number, which is why the request carries
    // group_id 3.
    c._setGroups([SelectData.fromJson({ key: '3', value: '售后' })]);
    c.choose(c.groupList[0]);
    c.setContent(' 稍等 ');
    const first = c.save();
    // The first save is still waiting for its reply, so this one returns false without a request.
    expect(await c.save()).toBe(false);
    stored.resolve(new DataResult('200', '', { id: 1 }));
    expect(await first).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]?.data).toEqual({ id: 0, words: '稍等', group_id: 3 });
    expect(fire.mock.calls.filter(([e]) => e instanceof ShareImageEvent)).toHaveLength(1);
  });

  it('checks the group before the text', async () => {
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const c = new AddRepliesController();
    // Group and text are both missing here, yet only the group is asked for, which fixes the order
    // of the checks.
    expect(await c.save()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请选择分组');
    // The key "x" is not numeric and becomes 0, which counts as no group even though the option
    // was chosen. The second option has a usable key, so the next refusal is about the text.
    c._setGroups([SelectData.fromJson({ key: 'x', value: '坏的' }), SelectData.fromJson({ key: 3, value: '售后' })]);
    c.choose(c.groupList[0]);
    expect(await c.save()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请选择分组');
    c.choose(c.groupList[1]);
    c.setContent('   ');
    expect(await c.save()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请输入常用语');
    // One character over the limit: setContent cuts 101 down to 100 as the text is entered, before
    // any save.
    c.setContent('字'.repeat(101));
    expect(Array.from(c.content)).toHaveLength(100);
  });
});

describe('the latest search wins', () => {
  it('applies only the reply of the newest search, and none after the box was cleared', async () => {
    const slow = deferred<DataResult>();
    const fast = deferred<DataResult>();
    const late = deferred<DataResult>();
    // Replies are handed out in call order, one for each search that reaches the server. Clearing
    // the box sends nothing, so three are enough.
    vi.spyOn(DioManager, 'get')
      .mockReturnValueOnce(slow.promise)
      .mockReturnValueOnce(fast.promise)
      .mockReturnValueOnce(late.promise);
    const c = new SearchRepliesController('chat');
    const a = c.updateSearchKeyword('旧');
    const b = c.updateSearchKeyword('新');
    fast.resolve(new DataResult('200', '', [{ id: 2, words: '新的' }]));
    await b;
    // The older search holds ticket 1 while the newest is 2, so its late reply is thrown away.
    slow.resolve(new DataResult('200', '', [{ id: 1, words: '旧的' }]));
    await a;
    expect(c.results.map((w) => w.words)).toEqual(['新的']);

    const d = c.updateSearchKeyword('又');
    // This search took ticket 3, and clearing moves the counter to 4. The reply that arrives
    // afterwards no longer matches, so the list stays empty.
    await c.updateSearchKeyword('');
    late.resolve(new DataResult('200', '', [{ id: 3, words: '又来' }]));
    await d;
    expect(c.results).toEqual([]);
    expect(c.keyword).toBe('');
  });

  it('a failed search shows no result', async () => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('500', '', ''));
    const c = new SearchRepliesController('chat');
    await c.updateSearchKeyword('x');
    expect(c.results).toEqual([]);
    // The failure clears only the results; the searched text is kept.
    expect(c.keyword).toBe('x');
  });
});

describe('the library pictures', () => {
  it('a second "发送" while a picture is checked and sent sends nothing more, and closes down to the chat once', async () => {
    const check = deferred<DataResult>();
    const get = vi.spyOn(DioManager, 'get').mockReturnValue(check.promise);
    const sendImageAction = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(Get, 'maybeFind').mockReturnValue({ sendImageAction } as unknown as TicketChatController);
    const until = vi.spyOn(Get, 'until').mockImplementation(() => undefined);
    const c = new ShareImageLibraryController('chat');
    const image = ImgList.fromJson({ id: 1101, img_url: '/a.png' });
    // Ticking first matters, as sendImageMsg is called below without an argument and takes the
    // ticked picture.
    c.select(image, true);
    const first = c.sendImageMsg();
    await c.sendImageMsg();
    check.resolve(new DataResult('200', '', ''));
    await first;
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][1]?.data).toEqual({ id: 1101 });
    expect(sendImageAction).toHaveBeenCalledTimes(1);
    expect(sendImageAction.mock.calls[0][0]).toEqual(['/a.png']);
    // The stub never calls the success callback, so closing back to the chat depends only on the
    // send having finished.
    expect(until).toHaveBeenCalledTimes(1);
  });

  it('asks for a picture when none is ticked', async () => {
    const get = vi.spyOn(DioManager, 'get');
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    // With nothing ticked the current picture is a blank ImgList without an address, so the sheet
    // asks for one before making any request.
    await new SearchImageLibraryController('chat').sendImageMsg();
    expect(toast).toHaveBeenCalledWith(PICK_IMAGE);
    expect(get).not.toHaveBeenCalled();
  });

  it('the search applies only the newest reply, every group’s pictures in order', async () => {
    const slow = deferred<DataResult>();
    const get = vi
      .spyOn(DioManager, 'get')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(
        new DataResult('200', '', [
          { id: 1, name: 'a', img_list: [{ id: 2, img_url: '/2.png' }] },
          {
            id: 3,
            name: 'b',
            img_list: [
              { id: 2, img_url: '/2.png' },
              { id: 4, img_url: '/4.png' },
            ],
          },
        ]),
      );
    const c = new SearchImageLibraryController('chat');
    const old = c.updateSearchKeyword('旧');
    await c.updateSearchKeyword('新');
    // Released after the newer search was applied; /9.png must not appear in the results.
    slow.resolve(new DataResult('200', '', [{ id: 9, name: 'z', img_list: [{ id: 9, img_url: '/9.png' }] }]));
    await old;
    // Picture 2 sits in both groups and is listed twice: the groups are joined in order, without
    // removing duplicates.
    expect(c.results.map((i) => i.img_url)).toEqual(['/2.png', '/2.png', '/4.png']);
    expect(get.mock.calls[1][1]?.data).toEqual({ img_name: '新' });
  });
});
