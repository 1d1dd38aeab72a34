/*
 * Checks the group-send wizard: the request body it builds for its targets, the messages it
 * attaches, the steps of sending, and how a changed choice clears what depended on it. Network
 * calls, toasts and navigation are replaced by spies, and the dialogs by a GroupSendUi object made
 * in the test. `chosen` and `ready` set the controller's fields directly, so a test starts at the
 * state it needs without the requests that lead there. Where the order of replies matters, `later`
 * or a promise resolved by hand holds them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { ChatLivePlanData, ChatLiveRoomData, SelectData } from '@/module/group_chat_module/model/send_sheet_models';
import { GroupSendType } from '../models/group_send_item_model';
import { ActiveMarketModel, GroupSendRoleModel, UserCircleModel } from '../models/group_send_target_models';
import { GROUP_SEND_PATHS, GroupSendController, type GroupSendUi } from './group_send_controller';

afterEach(() => {
  // The spies sit on DioManager, Overlay and Get, which the tests share, so a canned reply left in
  // place would answer the next test too.
  vi.restoreAllMocks();
});

const ok = (data: unknown) => new DataResult('200', '', data);
/**
 * The expert id is set 1000 above the id on purpose. Bodies that expect app_expert_id 7 would show
 * 1007 if the wrong field were sent.
 */
const role = (id: number, isPlatformExpert: number | null = 0, userName = `专家${id}`) =>
  Object.assign(new GroupSendRoleModel(), { id, expertId: id + 1000, userName, isPlatformExpert });
const activity = (id: number) => ActiveMarketModel.fromJson({ id, title: `活动${id}`, send_num: 10 })!;
/**
 * Accepts a null id, so that a test can check that such a circle is left out of the body.
 */
const circle = (id: number | null) => Object.assign(new UserCircleModel(), { id, name: `圈${id}`, type: 1 });
const platform = (key: number) => SelectData.fromJson({ key, value: `产品${key}` })!;

/** A deferred reply, answered when the test says. */
function later() {
  // A promise runs its executor at once, so `answer` is assigned before the function returns it.
  // The `!` tells TypeScript so.
  let answer!: (r: DataResult) => void;
  const promise = new Promise<DataResult>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/** A controller on the chosen product and role, with the given permissions. */
function chosen({ all = true, part = true, r = role(7) } = {}) {
  const c = new GroupSendController();
  c.applicationType = 1;
  c.selectedPlatform = platform(2);
  c.selectedRole = r;
  // Applies the permissions as if a config reply had arrived. The tabs depend on them, so this
  // comes before a test touches tabController.
  c._applyConfig(all, part);
  return c;
}

describe('the target body', () => {
  // Each case holds a function instead of a finished controller, so the controller is built inside
  // its own test and the cases share no state.
  const cases: [string, () => GroupSendController, Record<string, unknown>][] = [
    [
      'all users of an ordinary expert, ticket users ticked',
      () => {
        // Ticking the ticket users accounts for the 3 in the expected relation [1, 2, 3]. The two
        // cases after this one differ in the platform mark, 1 or null, and expect [1] alone.
        const c = chosen();
        c.tapNearType();
        return c;
      },
      { application_type: 1, platform_id: 2, app_expert_id: 7, send_type: 1, relation: [1, 2, 3] },
    ],
    [
      'all users of a platform expert: no fans',
      () => chosen({ r: role(7, 1) }),
      { application_type: 1, platform_id: 2, app_expert_id: 7, send_type: 1, relation: [1] },
    ],
    [
      'all users of a role without the platform mark: no fans either',
      () => chosen({ r: role(7, null) }),
      { application_type: 1, platform_id: 2, app_expert_id: 7, send_type: 1, relation: [1] },
    ],
    [
      'part users with an exclude filter (ids of records without one left out)',
      () => {
        const c = chosen();
        // With both permissions there are two tabs, and moving to the second is what turns the
        // body into send_type 2 with user_ids.
        c.tabController!.animateTo(1);
        // The middle activity has no id. It is skipped rather than sent as null, so the first
        // filter searches for [11, 12].
        c.firstMarketingList = [activity(11), Object.assign(new ActiveMarketModel(), { id: null }), activity(12)];
        c.addPartFilter();
        c.tapPartFilter(2);
        c.secondMarketingList = [activity(13)];
        return c;
      },
      {
        application_type: 1,
        platform_id: 2,
        app_expert_id: 7,
        send_type: 2,
        user_ids: [
          { relation: 1, search_id: [11, 12] },
          { relation: 2, search_id: [13] },
        ],
      },
    ],
    [
      'the only tab of a part-users role, second filter empty',
      () => {
        // Without the all-users permission the part-users tab is the only one, so send_type is 2
        // with no tab change. The second filter is added but gets no activities, and an empty
        // filter leaves no entry in user_ids.
        const c = chosen({ all: false });
        c.firstMarketingList = [activity(11)];
        c.addPartFilter();
        return c;
      },
      {
        application_type: 1,
        platform_id: 2,
        app_expert_id: 7,
        send_type: 2,
        user_ids: [{ relation: 1, search_id: [11] }],
      },
    ],
    [
      'circles, as an object',
      () => {
        // For application type 2 user_ids is an object instead of a list, and send_type is absent.
        // Of the circles 5, null and 8 the one without an id is dropped.
        const c = chosen();
        c.applicationType = 2;
        c.userCircleType = 1;
        c.selectedUserCircles = [circle(5), circle(null), circle(8)];
        return c;
      },
      {
        application_type: 2,
        platform_id: 2,
        app_expert_id: 7,
        user_ids: { user_circle_type: 1, user_circle_ids: [5, 8] },
      },
    ],
  ];
  it.each(cases)('%s', (_, make, body) => {
    const c = make();
    // Key order is the server's.
    expect(JSON.stringify(c.targetBody())).toBe(JSON.stringify(body));
  });
});

describe('the content of a send', () => {
  it('one entry per message in order: the address, the text as typed, the picked ids', () => {
    const c = chosen();
    // _buildGroupMessageContent writes the title and the content into sendParams, so the target
    // body has to be there first.
    c.sendParams = c.targetBody();
    c.title = ' 周末 ';
    c.contentList[0].setImageUrl('http://x/a.png');
    c.addItem();
    c.contentList[1].setType(GroupSendType.message);
    // The blanks around the title and the text must survive: what is sent is what was typed,
    // without trimming.
    c.contentList[1].setMessageText('  今晚见  ');
    c._buildGroupMessageContent();
    expect(c.sendParams.title).toBe(' 周末 ');
    expect(c.sendParams.content).toEqual([
      { msg_type: 2, content: 'http://x/a.png' },
      { msg_type: 1, content: '  今晚见  ' },
    ]);
    // Changes the type of the same two items and builds again. The second content replaces the
    // first, which shows that a rebuild does not append, and a picked card is sent as an object
    // with its id alone.
    c.contentList[0].setType(GroupSendType.plan);
    c.contentList[0].setPlan(ChatLivePlanData.fromJson({ id: 31 })!);
    c.contentList[1].setType(GroupSendType.liveRoom);
    c.contentList[1].setLiveRoom(ChatLiveRoomData.fromJson({ id: 41 })!);
    c._buildGroupMessageContent();
    expect(c.sendParams.content).toEqual([
      { msg_type: 4, content: { id: 31 } },
      { msg_type: 21, content: { id: 41 } },
    ]);
  });

  // A text of blanks counts as incomplete although blanks around a real text are kept. The toast
  // counts from 1, so the item at index 1 is named as message 2.
  it.each([
    ['a text of blanks', (c: GroupSendController) => c.contentList[1].setMessageText('   '), '请完善第2条消息'],
    ['an image without a picture', (c: GroupSendController) => c.contentList[0].setImageUrl(''), '请完善第1条消息'],
  ])('names the first incomplete message: %s', async (_, spoil, toast) => {
    const shown = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const post = vi.spyOn(DioManager, 'post');
    const c = chosen();
    c.title = 't';
    // Starts on the message step, where next() validates and sends instead of checking the number
    // of targets.
    c.currentStep = 1;
    c.contentList[0].setImageUrl('http://x/a.png');
    c.addItem();
    c.contentList[1].setType(GroupSendType.message);
    c.contentList[1].setMessageText('好');
    // Runs after both messages were filled in, so exactly one is incomplete and the toast has to
    // name that one.
    spoil(c);
    await c.next();
    expect(shown).toHaveBeenCalledWith(toast);
    // The check comes before any request: neither the check of the content nor the creation is
    // posted.
    expect(post).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  // Stands in for the wizard's dialogs. `confirm` is the user's answer and `asked` collects the
  // counts shown in the question; the pickers resolve to undefined, as when nothing is picked.
  const ui = (confirm: boolean): GroupSendUi & { asked: number[] } => {
    const asked: number[] = [];
    return {
      asked,
      pickCircles: async () => undefined,
      pickActivities: async () => undefined,
      confirmSend: async (n) => {
        asked.push(n);
        return confirm;
      },
      pickPlan: async () => undefined,
      pickLiveRoom: async () => undefined,
      pickLivePreview: async () => undefined,
    };
  };

  function ready(u: GroupSendUi) {
    const c = new GroupSendController(u);
    Object.assign(c, { applicationType: 1, selectedPlatform: platform(2), selectedRole: role(7), title: 't' });
    // Grants all users but not part users, so the target needs no activities and next() can go
    // straight to the count.
    c._applyConfig(true, false);
    return c;
  }

  it('goes to the messages after a good count, then a second tap on "发送" while the first runs sends nothing', async () => {
    vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const c = ready(ui(true));
    const create = later();
    const post = vi.spyOn(DioManager, 'post').mockImplementation(async (path) => {
      if (path === GROUP_SEND_PATHS.checkNum) return ok({ user_num: 1200 });
      // The creation stays unanswered until the test resolves it, which keeps the first tap
      // running while the second one comes.
      return create.promise;
    });
    await c.next();
    // The controller's step, the page on screen and the stored count have to move together once
    // the count reply is in.
    expect([c.currentStep, c.pageController.page, c.userNum]).toEqual([1, 1, 1200]);

    c.contentList[0].setImageUrl('http://x/a.png');
    const first = c.next();
    const second = c.next();
    // The second call has to finish while the creation is still pending. If it waited for the
    // reply or posted a creation of its own, this line would hang or the list of posts would grow.
    await second;
    create.answer(ok(''));
    await first;
    // An image alone goes from the count to the creation, with no content check between them.
    expect(post.mock.calls.map(([path]) => path)).toEqual([GROUP_SEND_PATHS.checkNum, GROUP_SEND_PATHS.create]);
  });

  // A live message first posts the content check and then asks. The step is set by hand here and
  // the reply {} holds no count, so the question shows 0. After the refusal the check remains the
  // only post.
  it('asks for a confirmation with the checked count only for live messages; "取消" creates nothing', async () => {
    const u = ui(false);
    const c = ready(u);
    c.currentStep = 1;
    c.sendParams = c.targetBody();
    c.contentList[0].setType(GroupSendType.liveRoom);
    c.contentList[0].setLiveRoom(ChatLiveRoomData.fromJson({ id: 41 })!);
    const post = vi.spyOn(DioManager, 'post').mockResolvedValue(ok({}));
    await c.next();
    expect(u.asked).toEqual([0]);
    expect(post.mock.calls.map(([path]) => path)).toEqual([GROUP_SEND_PATHS.checkAdd]);
  });

  it('a failed create keeps the wizard on the messages for another try', async () => {
    const back = vi.spyOn(Get, 'back').mockImplementation(() => true);
    const c = ready(ui(true));
    c.currentStep = 1;
    c.contentList[0].setImageUrl('http://x/a.png');
    // The same refusal answers both tries, and each try posts once.
    const post = vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult('500', ''));
    await c.next();
    await c.next();
    // Two posts prove that the guard against a second tap is released after a failure. If it
    // stayed set, the user could not try again.
    expect(post).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();
    expect(c.currentStep).toBe(1);
  });
});

describe('the cascade', () => {
  function withReplies(replies: Record<string, unknown>) {
    // A path without a canned reply gets an empty list, so requests a test does not care about
    // still succeed.
    return vi.spyOn(DioManager, 'get').mockImplementation(async (path) => ok(replies[path] ?? []));
  }

  it('a new role drops the circles and activities picked for the one before', async () => {
    withReplies({
      [GROUP_SEND_PATHS.config]: { group_send_perm: [1, 2] },
      [GROUP_SEND_PATHS.marketing]: [{ id: 11, title: 'a', send_num: 1 }],
      [GROUP_SEND_PATHS.circles]: [{ id: 5, name: '圈', type: 1 }],
    });
    const c = chosen();
    c.marketingList = [activity(11)];
    c.firstMarketingList = [c.marketingList[0]];
    c.secondMarketingList = [c.marketingList[0]];
    c.userCircleList = [circle(5)];
    c.selectedUserCircles = [c.userCircleList[0]];
    // The expectation that follows runs without an await, so the lists must be emptied at the
    // moment of the choice and not when the new role's replies arrive. Otherwise a quick send
    // could carry the old role's picks.
    c.chooseRole(role(8));
    expect([c.firstMarketingList, c.secondMarketingList, c.selectedUserCircles, c.marketingList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // The same role again keeps them.
    c.firstMarketingList = [activity(11)];
    c.chooseRole(c.selectedRole);
    expect(c.firstMarketingList).toHaveLength(1);
  });

  // Both choices stand above the role, so each clears the role itself, the list it came from, the
  // picks and the three permission flags. `chosen` had granted both permissions, so the false
  // values show a real reset.
  it.each([
    ['a new application type', (c: GroupSendController) => c.tapSendType(2)],
    ['a new product', (c: GroupSendController) => c.choosePlatform(platform(5))],
  ])('%s drops the role and what was picked for it', (_, change) => {
    withReplies({});
    const c = chosen();
    c.roleList = [c.selectedRole!, role(8)];
    c.firstMarketingList = [activity(11)];
    c.selectedUserCircles = [circle(5)];
    change(c);
    expect(c.selectedRole).toBeNull();
    expect([c.firstMarketingList, c.selectedUserCircles, c.roleList]).toEqual([[], [], []]);
    expect([c.hasSendPerm, c.allUserPerm, c.partUserPerm]).toEqual([false, false, false]);
  });

  it('each list takes only the reply of its latest request, whatever the order they arrive in', async () => {
    // Keyed by path and parameters, so two requests to one path can be answered separately and in
    // any order.
    const replies = new Map<unknown, ReturnType<typeof later>>();
    vi.spyOn(DioManager, 'get').mockImplementation((path, opts) => {
      const d = later();
      replies.set(`${path}:${JSON.stringify(opts?.data)}`, d);
      return d.promise;
    });
    const c = new GroupSendController();
    c.applicationType = 1;
    c.choosePlatform(platform(2));
    c.choosePlatform(platform(5));
    const rolesOf = (key: number) =>
      replies.get(`${GROUP_SEND_PATHS.experts}:${JSON.stringify({ application_type: 1, platform_id: key })}`)!;
    // Product 5 was chosen last but is answered first. The reply for product 2 then arrives late
    // and must not replace role 51 with role 21.
    rolesOf(5).answer(ok([{ id: 51, user_name: 'B' }]));
    await Promise.resolve();
    rolesOf(2).answer(ok([{ id: 21, user_name: 'A' }]));
    // A zero timeout runs after the pending promise continuations, so a late reply that was
    // wrongly taken would be visible by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.roleList.map((r) => r.id)).toEqual([51]);

    // A role chosen while the permissions of the one before are on their way.
    c.chooseRole(c.roleList[0]);
    c.chooseRole(role(52));
    const configOf = (id: number) =>
      replies.get(`${GROUP_SEND_PATHS.config}:${JSON.stringify({ app_expert_id: id })}`)!;
    // The same race for permissions: role 52 answers [1], which grants all users. The late [2] of
    // role 51 would turn that into part users.
    configOf(52).answer(ok({ group_send_perm: [1] }));
    await Promise.resolve();
    configOf(51).answer(ok({ group_send_perm: [2] }));
    await new Promise((r) => setTimeout(r, 0));
    expect([c.allUserPerm, c.partUserPerm]).toEqual([true, false]);
    // The activities serve part users, so with the all-users permission alone they are not
    // requested at all.
    expect([...replies.keys()].some((k) => String(k).startsWith(GROUP_SEND_PATHS.marketing))).toBe(false);
  });

  // Reading ends at the id "6", which is text. The valid circle 7 after it is dropped too, and
  // circle 5 before it stays.
  it('circle lists stop at a record with a text in a number key, keeping those before it', async () => {
    withReplies({
      [GROUP_SEND_PATHS.circles]: [
        { id: 5, name: '甲', type: 1 },
        { id: '6', name: '乙', type: 1 },
        { id: 7, name: '丙', type: 1 },
      ],
    });
    const c = chosen();
    c.applicationType = 2;
    c.tapCircleType(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(c.userCircleList.map((x) => x.id)).toEqual([5]);
  });

  // The sheet opens for role 7 and returns its circle only after role 8 was chosen. The pick
  // belongs to the earlier role, so it has to be thrown away when it arrives.
  it('a circle sheet still open when the role changed picks nothing', async () => {
    withReplies({});
    let finish!: (picked: UserCircleModel[]) => void;
    const u = {
      pickCircles: () =>
        new Promise<UserCircleModel[]>((resolve) => {
          finish = resolve;
        }),
    } as unknown as GroupSendUi;
    const c = new GroupSendController(u);
    Object.assign(c, { applicationType: 2, selectedPlatform: platform(2), selectedRole: role(7) });
    c.userCircleList = [circle(5)];
    const open = c.showUserCircleDialog();
    c.chooseRole(role(8));
    finish([circle(5)]);
    await open;
    expect(c.selectedUserCircles).toEqual([]);
  });
});

describe('the pickers', () => {
  // A platform expert is passed to the pickers as -1 with an empty name, whatever the role's own
  // id and name. An ordinary one keeps its id, 7 and not 1007. Without a chosen product the
  // platform falls back to 2.
  it.each([
    ['no role', null, { expertId: null, expertName: null }],
    ['a platform expert', role(7, 1, '官方'), { expertId: -1, expertName: '' }],
    ['an ordinary expert, by the id the wizard sends', role(7, 0, '老K'), { expertId: 7, expertName: '老K' }],
  ])('open with %s', (_, r, args) => {
    const c = new GroupSendController();
    c.selectedRole = r;
    expect(c.pickerArgs()).toEqual({ ...args, platformId: 2 });
    c.selectedPlatform = platform(5);
    expect(c.pickerArgs().platformId).toBe(5);
  });

  it('a pick lands on its item in mode 0, nothing picked changes nothing', async () => {
    const plan = ChatLivePlanData.fromJson({ id: 3 })!;
    // Gives a plan the first time and undefined the second. The item must still hold the plan
    // after the second call, so a closed picker does not erase an earlier pick.
    const pickPlan = vi.fn().mockResolvedValueOnce(plan).mockResolvedValueOnce(undefined);
    const c = new GroupSendController({ pickPlan } as unknown as GroupSendUi);
    c.selectedRole = role(7, 0, '老K');
    const item = c.contentList[0];
    item.setType(GroupSendType.plan);
    await c.pickCard(item);
    await c.pickCard(item);
    expect(item.plan).toBe(plan);
    // Mode 0 is not the confirmed mode, so the picker returns the row without asking first.
    expect(pickPlan).toHaveBeenCalledWith(0, 7, '老K', { platformId: 2 });
  });
});

describe('the messages', () => {
  it('at most two, at least one; two added within a millisecond are removed one at a time', () => {
    // The clock is fixed at 1000, so ids taken from the time alone would collide. The added item
    // gets 1001 instead, and the second addItem changes nothing because two messages are the
    // limit.
    const c = new GroupSendController(undefined, () => 1000);
    c.addItem();
    c.addItem();
    expect(c.contentList.map((i) => i.id)).toEqual(['1000', '1001']);
    c.removeItem('1000');
    expect(c.contentList.map((i) => i.id)).toEqual(['1001']);
    // Tries to remove the last message. The list keeps it, since the wizard needs at least one to
    // edit.
    c.removeItem('1001');
    expect(c.contentList).toHaveLength(1);
  });

  it('uploads only jpg and png, under a fixed name with the real type', async () => {
    vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const upload = vi.spyOn(DioManager, 'upload').mockResolvedValue(ok({ full_path: 'http://x/p.png' }));
    const c = new GroupSendController();
    // The file's own name holds a path and Chinese characters. Neither reaches the upload: the
    // part is called image.png, with the extension that fits its type.
    const png = new File([new Uint8Array([1])], '../../etc/我的.png', { type: 'image/png' });
    expect(await c.uploadImage(png)).toBe('http://x/p.png');
    const part = upload.mock.calls[0][0].image_name as File;
    expect([part.name, part.type, upload.mock.calls[0][0].type]).toEqual(['image.png', 'image/png', 2]);
    expect(await c.uploadImage(new File(['GIF89a'], 'a.gif', { type: 'image/gif' }))).toBeNull();
    // Still one upload after the gif: a refused type returns null before any request is made.
    expect(upload).toHaveBeenCalledTimes(1);
    upload.mockResolvedValue(new DataResult('500', ''));
    // A failed upload gives null as well, so a caller has a single value to test for "no picture".
    expect(await c.uploadImage(png)).toBeNull();
  });
});
