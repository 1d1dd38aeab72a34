/*
 * Drives InputController without a page, picker or network: every service it needs is a fake whose
 * answers come from a `state` object the test can change. The fakes write what they were asked
 * into one log, so a test can check the order of permission, picker, upload and overlay steps as
 * well as the result. The cases cover deleting and adding emoji, switching panels, sending text
 * and sending pictures from the gallery. Throttle marks are reset before each test, since most
 * controllers here share the tag "chat-1" and an earlier send could hold back a later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { resetThrottles } from '@/common/tools/extensions/tag_throttle';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions';
import {
  InputController,
  InputType,
  MAX_IMAGE_BYTES,
  NO_GALLERY_TEXT,
  PERMISSION_OFF_TEXT,
  TOO_LARGE_TEXT,
  withoutLastCharacter,
} from './input_controller';
import type { InputServices } from './input_services';

/** Services whose every answer a test sets, recording what the controller asked of them in order. */
function fakeServices() {
  // Toasts go both here and into `toasts`: the log tells when one appeared among the other steps,
  // the separate list which texts were shown.
  const log: string[] = [];
  const uploads: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  // The fakes read these fields when they are called, so a test may set them after `make` has
  // built the controller.
  const state = {
    permission: 'photos' as PermissionKind,
    status: 'granted' as PermissionStatus,
    requestAnswer: 'granted' as PermissionStatus | null,
    rationale: true,
    picked: [] as File[] | Error,
    /** One reply per upload, in order; absent: a success with a path from the file's name. */
    replies: [] as (DataResult | Error)[],
  };
  const services: InputServices = {
    galleryPermission: async () => state.permission,
    permissionStatus: async () => state.status,
    requestPermission: async (kind) => {
      log.push(`request ${kind}`);
      return state.requestAnswer;
    },
    showPermissionRationale: async () => {
      log.push('rationale');
      return state.rationale;
    },
    pickImages: async (multiple) => {
      log.push(`pick multiple=${multiple}`);
      // An Error in `picked` plays a picker that cannot be opened, while an empty array plays a
      // user who chose nothing.
      if (state.picked instanceof Error) throw state.picked;
      return state.picked;
    },
    // Hands the same file back, so the name and the faked size set by a test are what the
    // controller goes on with.
    reencode: async (f) => f,
    upload: async (fields) => {
      const file = fields.image_name as File;
      log.push(`upload ${file.name}`);
      uploads.push(fields);
      // Every upload takes a while, so overlapping uploads would show in the log.
      await new Promise((r) => setTimeout(r, 5));
      log.push(`uploaded ${file.name}`);
      // Replies are used up in order and an empty list gives `undefined`, so uploads after the
      // last prepared reply succeed.
      const reply = state.replies.shift();
      // An Error is thrown, as when the call itself breaks; a DataResult, even a refusing one, is
      // returned as an ordinary answer.
      if (reply instanceof Error) throw reply;
      return reply ?? new DataResult('200', 'success', { full_path: `http://img/${file.name}` });
    },
    toast: (text) => {
      toasts.push(text);
      log.push(`toast ${text}`);
    },
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('loaded'),
  };
  return { services, state, log, uploads, toasts };
}

/** A file of `size` bytes without allocating them. */
function fileOf(name: string, size: number): File {
  const f = new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });
  // `size` is a getter inherited from Blob, so an own property on this one object hides it; the
  // content stays three bytes long.
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

/**
 * Runs `onInit` as well, so tests get a controller that is already started. The options are spread
 * last and can replace the tag; the fake's parts are returned beside the controller for arranging
 * and checking.
 */
function make(options: Partial<ConstructorParameters<typeof InputController>[0]> = {}) {
  const fake = fakeServices();
  const c = new InputController({ tag: 'chat-1', services: fake.services, ...options });
  c.onInit();
  return { c, ...fake };
}

beforeEach(() => resetThrottles());
afterEach(() => vi.useRealTimers());

describe('delete of the last character', () => {
  // One delete takes a whole surrogate pair, which is two code units, but otherwise a single unit.
  // The victory hand is written as the hand plus a variation selector, so it needs two deletes:
  // the first removes the invisible selector, the second the hand.
  it.each<[string, string, string]>([
    ['empty text', '', ''],
    ['a letter', 'ab', 'a'],
    ['a Chinese character', '你好', '你'],
    ['an emoji of a surrogate pair, whole', 'a😀', 'a'],
    ['two emoji, the last only', '😀😂', '😀'],
    ['an emoji of one code unit', 'x☺', 'x'],
    ['the victory hand loses its selector first', 'a✌️', 'a✌'],
    ['then the hand itself', 'a✌', 'a'],
    ['a lone low surrogate (no pair before it)', '\udc00', ''],
  ])('%s', (_what, text, left) => {
    expect(withoutLastCharacter(text)).toBe(left);
  });

  it('works at the end of the field and through the controller', () => {
    const { c } = make();
    c.textController.setText('好👍');
    c.delEmoji();
    expect(c.text).toBe('好');
    c.delEmoji();
    // The field is already empty at this third delete, which must leave it so.
    c.delEmoji();
    expect(c.text).toBe('');
  });
});

describe('panel modes', () => {
  type Step = 'smiley' | 'plus' | 'focus' | 'blur';
  // Focus is set straight on the node, with no input element behind it, so the cases depend on the
  // controller's listener alone.
  const run = (c: InputController, step: Step) => {
    if (step === 'smiley') c.loadKeyBq();
    else if (step === 'plus') c.loadKeyMue();
    else c.focusNode.setHasFocus(step === 'focus');
  };
  // Each row gives the steps, the panel expected after the last one, and whether the field then
  // has focus. The two buttons toggle their own panel, replace each other's and take the focus
  // away; gaining focus brings back the plain input mode, while a blur changes no mode.
  it.each<[string, Step[], InputType, boolean]>([
    ['smiley opens the emoji panel', ['smiley'], InputType.emoji, false],
    ['smiley again closes it, keyboard stays down', ['smiley', 'smiley'], InputType.input, false],
    ['smiley with the keyboard up closes the keyboard', ['focus', 'smiley'], InputType.emoji, false],
    ['focusing the field closes the emoji panel', ['smiley', 'focus'], InputType.input, true],
    ['"+" opens the action panel', ['plus'], InputType.add, false],
    ['"+" again closes it', ['plus', 'plus'], InputType.input, false],
    ['the emoji panel gives way to the action panel', ['smiley', 'plus'], InputType.add, false],
    ['and the action panel to the emoji panel', ['plus', 'smiley'], InputType.emoji, false],
    ['focusing the field closes the action panel', ['plus', 'focus'], InputType.input, true],
    ['"+" with the keyboard up closes the keyboard', ['focus', 'plus'], InputType.add, false],
    ['losing focus in the emoji panel keeps it', ['smiley', 'blur'], InputType.emoji, false],
  ])('%s', (_what, steps, mode, focused) => {
    const { c } = make();
    // Half-written text is put in first to show that no switch of panels touches it.
    c.textController.setText('写到一半');
    for (const s of steps) run(c, s);
    expect(c.inputType).toBe(mode);
    expect(c.focusNode.hasFocus).toBe(focused);
    expect(c.text).toBe('写到一半');
  });

  it('stops listening to a focus node the page owns when it closes', () => {
    const { c } = make();
    // The node is picked up before closing. A focus gained after `onClose` would switch the mode
    // from the action panel to plain input if the controller were still listening.
    const node = c.focusNode;
    c.loadKeyMue();
    c.onClose();
    node.setHasFocus(true);
    expect(c.inputType).toBe(InputType.add);
  });
});

describe('emoji', () => {
  it('appends at the end, not past the field length', () => {
    const { c } = make();
    c.textController.setText('比分');
    c.addEmoji('⚽');
    expect(c.text).toBe('比分⚽');
    // The emoji is two code units long, so 599 + 2 = 601 would pass the limit. It is left out
    // whole, never added as half a pair.
    c.textController.setText('a'.repeat(599));
    c.addEmoji('😀');
    expect(c.text).toHaveLength(599);
  });
});

describe('sending', () => {
  // The second argument is the time the throttle goes by; steps of 1000 ms keep each send outside
  // its 500 ms window. The throwing action also shows that the error does not reach the caller,
  // since the awaited call would otherwise fail the test.
  it('clears the field on success and keeps the text when sendAction says no or fails', async () => {
    const { c } = make();
    c.textController.setText('你好');
    await c.sendText(async () => false, 1000);
    expect(c.text).toBe('你好');
    await c.sendText(async () => {
      throw new Error('socket closed');
    }, 2000);
    expect(c.text).toBe('你好');
    await c.sendText(async () => true, 3000);
    expect(c.text).toBe('');
  });

  it('keeps what was typed while the send ran', async () => {
    const { c } = make();
    c.textController.setText('第一句');
    let finish: (v: boolean) => void = () => {};
    // The action hands its resolver out through `finish`, which keeps the send open while the text
    // changes. It must be called at once by `sendText`: otherwise `finish` would still be the
    // empty function below and the send would never end.
    const sending = c.sendText(() => new Promise<boolean>((r) => (finish = r)), 1000);
    c.textController.setText('第一句，第二句');
    finish(true);
    await sending;
    // The part that was sent is taken off the front and the rest stays, rather than the field
    // being emptied.
    expect(c.text).toBe('，第二句');
  });

  it('throttles per tag: once within 500 ms, again after, and another chat is never held back', async () => {
    const { c } = make();
    const other = make({ tag: 'chat-2' }).c;
    const sent: string[] = [];
    const action = async (t: string) => {
      sent.push(t);
      // Answering false keeps the text in the field, so the same controller has something to send
      // again.
      return false;
    };
    c.textController.setText('a');
    other.textController.setText('b');
    expect(await c.sendText(action, 10_000)).toBe(false);
    // 499 ms after the first send is held back, while 500 ms after it goes through. The held
    // attempt does not restart the window, or the send at 10,500 would come just 1 ms after it.
    // The other tag sends at 10,100 in between, which gives the order a, b, a.
    await c.sendText(action, 10_499);
    await other.sendText(action, 10_100);
    await c.sendText(action, 10_500);
    expect(sent).toEqual(['a', 'b', 'a']);
  });
});

describe('gallery', () => {
  it('uploads one after another; a file over the limit is refused with one toast and the rest go on', async () => {
    const { c, state, log, toasts } = make();
    // The limit itself is allowed: c.jpg has exactly that size and is uploaded, b.jpg is one byte
    // over and is not.
    state.picked = [fileOf('a.jpg', 100), fileOf('b.jpg', MAX_IMAGE_BYTES + 1), fileOf('c.jpg', MAX_IMAGE_BYTES)];
    const sent: string[][] = [];
    await c.openGallery((paths) => sent.push(paths));
    expect(toasts).toEqual([TOO_LARGE_TEXT]);
    // The refused file causes no callback at all, unlike a failed upload, which reports an empty
    // path.
    expect(sent).toEqual([['http://img/a.jpg'], ['http://img/c.jpg']]);
    // "uploaded a.jpg" stands before "upload c.jpg", so the uploads do not overlap. One overlay
    // spans the whole batch, the refused file included.
    expect(log).toEqual([
      'pick multiple=true',
      'loading',
      'upload a.jpg',
      'uploaded a.jpg',
      `toast ${TOO_LARGE_TEXT}`,
      'upload c.jpg',
      'uploaded c.jpg',
      'loaded',
    ]);
  });

  it('fires each picture callback without waiting for it', async () => {
    const { c, state } = make();
    state.picked = [fileOf('a.jpg', 1), fileOf('b.jpg', 1)];
    const calls: string[] = [];
    const paths = await c.updateMultiImage(state.picked, (p) => {
      calls.push(p[0]);
      // This promise never settles, so waiting for the callback would hang the first picture and
      // the test with it.
      return new Promise(() => {});
    });
    expect(paths).toEqual(['http://img/a.jpg', 'http://img/b.jpg']);
    expect(calls).toHaveLength(2);
  });

  // The prepared reply goes to a.jpg alone; b.jpg finds the list empty and succeeds. The empty
  // entry still reaches the callback, so a failed file keeps its place in the order, and the batch
  // goes on after it. Of the four failures, just the plain refusal produces a toast from the
  // controller.
  it.each<[string, DataResult | Error, string[]]>([
    ['a refusal shows its message', new DataResult('400', '图片含有二维码'), ['图片含有二维码']],
    ['a 9999 refusal is shown once (by the client)', new DataResult('9999', '签名错误'), []],
    ['no reply (offline) shows nothing', DataResult.fromError({ code: 504, message: '网络异常，请稍后重试！' }), []],
    ['a thrown upload shows nothing', new Error('boom'), []],
  ])('%s and sends an empty entry for that file', async (_what, reply, toastTexts) => {
    const { c, state, toasts } = make();
    state.picked = [fileOf('a.jpg', 1), fileOf('b.jpg', 1)];
    state.replies = [reply];
    const sent: string[][] = [];
    await c.openGallery((p) => sent.push(p));
    expect(sent).toEqual([[''], ['http://img/b.jpg']]);
    expect(toasts).toEqual(toastTexts);
  });

  it('closes the overlay and returns nothing when something throws on the way', async () => {
    const { c, log } = make();
    // The callback throws directly instead of returning a rejected promise, so the error comes up
    // inside the upload loop. The result is null even though the upload itself succeeded.
    const paths = await c.updateMultiImage([fileOf('a.jpg', 1)], () => {
      throw new Error('chat gone');
    });
    expect(paths).toBeNull();
    expect(log.at(-1)).toBe('loaded');
  });

  // `isMulti` reaches the picker and `needCheckQrcode` the upload, where it is sent as 1 for a
  // check and 2 for none.
  it.each<[string, boolean, boolean, number]>([
    ['the ticket chat: one picture, checked for QR codes', false, true, 1],
    ['the other chats: several pictures, not checked', true, false, 2],
  ])('%s', async (_what, isMulti, needCheckQrcode, flag) => {
    const { c, state, log, uploads } = make({ isMulti, needCheckQrcode });
    state.picked = [new File([new Uint8Array([1])], 'IMG_01.png', { type: 'image/png' })];
    await c.openGallery(() => {});
    expect(log[0]).toBe(`pick multiple=${isMulti}`);
    expect(uploads).toHaveLength(1);
    const part = uploads[0].image_name as File;
    // The picked file is a PNG; the uploaded part keeps its name, extension included, but is
    // labelled as JPEG.
    expect([part.name, part.type]).toEqual(['IMG_01.png', 'image/jpeg']);
    expect(uploads[0]).toMatchObject({ type: 2, need_check_qrcode: flag });
  });

  // Each row lists the changed answers, the exact log and the toasts. The explanation comes before
  // the system request, and turning down either one ends the flow before the picker opens. A
  // permission already granted skips both steps.
  it.each<[string, Partial<ReturnType<typeof fakeServices>['state']>, string[], string[]]>([
    ['permission granted: straight to the picker', {}, ['pick multiple=true'], []],
    [
      'asked: explanation, request, picker',
      { status: 'denied' },
      ['rationale', 'request photos', 'pick multiple=true'],
      [],
    ],
    [
      'below Android 13 the storage permission is asked',
      { status: 'denied', permission: 'storage' },
      ['rationale', 'request storage', 'pick multiple=true'],
      [],
    ],
    ['explanation skipped: nothing', { status: 'denied', rationale: false }, ['rationale'], []],
    [
      'refused after "下一步": a toast',
      { status: 'denied', requestAnswer: 'permanentlyDenied' },
      ['rationale', 'request photos', `toast ${PERMISSION_OFF_TEXT}`],
      [PERMISSION_OFF_TEXT],
    ],
    [
      'the picker cannot open: a toast',
      { picked: new Error('no permission') },
      ['pick multiple=true', `toast ${NO_GALLERY_TEXT}`],
      [NO_GALLERY_TEXT],
    ],
    ['nothing picked: quietly nothing', { picked: [] }, ['pick multiple=true'], []],
  ])('%s', async (_what, arrange, steps, toastTexts) => {
    const { c, state, log, toasts } = make();
    Object.assign(state, { picked: [] }, arrange);
    await c.openGallery(() => {});
    // The whole log is compared, so a picker that returns no files must not bring up the loading
    // overlay either.
    expect(log).toEqual(steps);
    expect(toasts).toEqual(toastTexts);
    expect(c.inputType).toBe(InputType.input);
  });
});
