/*
 * Exercises the update dialog from three sides: the rendered component, the appUpdate call behind
 * its button, and the layer that keeps one dialog up. The tests render or call with a record from
 * the factory below, emit download events by hand on a simulated downloader, then look at the
 * screen, the recorded starts and installs, or the toasts. The downloader is made anew before each
 * test, so those records start empty. The layer tests share one document and one navigator
 * instead, and therefore close their dialogs and run the timers before they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { BrowserUpdateDownloader, SimulatedUpdateDownloader } from '@/platform/update_downloader';
import { SimulatedUrlLauncher } from '@/platform/url_launcher';
import { appUpdate, CHECK_FAILED_TEXT, UNSUPPORTED_TEXT } from './app_update';
import { UpdateManagement } from './update_management';
import type { UpdateRecord } from './update_record';
import { UpdateView } from './update_view';

/**
 * Sixty-four lower-case hex characters, the form customParseJson keeps; the record therefore
 * counts as acceptable for an in-app download.
 */
const DIGEST = 'cd'.repeat(32);
/**
 * An optional update that passes both the https and the digest check. Overrides are spread last,
 * so a test names just the field it is about.
 */
const record = (over: Partial<UpdateRecord> = {}): UpdateRecord => ({
  hasUpdate: true,
  isForce: false,
  isIgnorable: false,
  versionCode: 1,
  versionName: '2.9.0',
  updateContent: '新版本说明',
  downloadUrl: 'https://cdn.example.com/morvane.apk',
  sha256: DIGEST,
  ...over,
});

let downloader: SimulatedUpdateDownloader;
beforeEach(() => {
  downloader = new SimulatedUpdateDownloader();
  // The tests emit the events themselves, so a download stays under way until a test ends it.
  downloader.autoRun = false;
});

describe('UpdateView', () => {
  it('moves from its first look to progress and back when an event has no numbers', () => {
    render(<UpdateView record={record()} onClose={() => {}} downloader={downloader} />);
    expect(screen.getByText('是否升级到2.9.0版本')).toBeTruthy();
    expect(screen.getByText('立即更新')).toBeTruthy();
    // 456 / 1000 is 0.456, which progressOf rounds to 0.46, hence 46%. The act wrapper lets React
    // redraw before the screen is read.
    act(() => downloader.emit({ kind: 'downloading', max: 1000, progress: 456 }));
    expect(screen.getByText('46%')).toBeTruthy();
    expect(screen.getByText('后台更新')).toBeTruthy();
    // The start button is drawn at progress 0 alone, so a running download cannot be started again
    // from the dialog.
    expect(screen.queryByText('立即更新')).toBeNull();
    // 0 / 0: the first look again, so the user can start over.
    act(() => downloader.emit({ kind: 'downloading', max: 0, progress: 0 }));
    expect(screen.getByText('立即更新')).toBeTruthy();
    act(() => downloader.emit({ kind: 'downloading', max: 1000, progress: 300 }));
    // A positive progress of no max cannot be drawn; the last progress stays.
    act(() => downloader.emit({ kind: 'downloading', max: 0, progress: 5 }));
    // 5 / 0 is Infinity, for which progressOf gives undefined; the view then skips its state
    // change and keeps the 0.3 from before.
    expect(screen.getByText('30%')).toBeTruthy();
    act(() => downloader.emit({ kind: 'failed', error: 'network' }));
    // A failed event carries neither max nor progress. Both are read as 0, and 0 / 0 gives
    // progress 0, which brings the start button back.
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  // Each row holds the mandatory flag and how many times onClose is expected to run.
  it.each([
    [false, 1],
    [true, 0],
  ])('mandatory %s: a tap on the dim layer closes it %i times', (isForce, closes) => {
    const onClose = vi.fn();
    render(<UpdateView record={record({ isForce })} onClose={onClose} downloader={downloader} />);
    // This click bubbles up from the dialog box, which stops it before the dim layer's own handler
    // would close the dialog.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('update-view'));
    expect(onClose).toHaveBeenCalledTimes(closes);
    // The "later" button calls onClose directly, without looking at the flag, so a mandatory
    // update must not draw it at all.
    expect(screen.queryByText('稍后更新') !== null).toBe(!isForce);
  });

  // At 5 / 10 the progress is 0.5: the start button needs progress 0 and the background button
  // needs an optional update, so neither is drawn.
  it('offers no way out of a mandatory download in progress', () => {
    render(<UpdateView record={record({ isForce: true })} onClose={() => {}} downloader={downloader} />);
    act(() => downloader.emit({ kind: 'downloading', max: 10, progress: 5 }));
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('stops listening when it closes', () => {
    const view = render(<UpdateView record={record()} onClose={() => {}} downloader={downloader} />);
    expect(downloader.listenerCount).toBe(1);
    view.unmount();
    // The effect's cleanup is what onEvent returned; without it a closed dialog would stay
    // registered with the downloader.
    expect(downloader.listenerCount).toBe(0);
  });
});

describe('appUpdate', () => {
  // No dialog is rendered here, so the install has to come from appUpdate's own listening.
  it('installs only a package whose digest matches, also after the dialog went away', async () => {
    const toast = vi.fn();
    expect(await appUpdate(record(), { downloader, toast })).toBe(true);
    // With openInstaller false the downloader is told not to open the installer; the install below
    // follows the done event and its digest.
    expect(downloader.starts[0]).toMatchObject({
      url: 'https://cdn.example.com/morvane.apk',
      fileName: 'morvane.apk',
      sha256: DIGEST,
      openInstaller: false,
    });
    // The record's digest is lower case and this one upper case: the comparison must ignore case.
    downloader.emit({ kind: 'done', path: '/d/morvane.apk', sha256: DIGEST.toUpperCase() });
    expect(downloader.installs).toEqual(['/d/morvane.apk']);

    await appUpdate(record(), { downloader, toast });
    // A finished file with another digest adds nothing to the installs and is answered with a
    // toast.
    downloader.emit({ kind: 'done', path: '/d/other.apk', sha256: 'ef'.repeat(32) });
    expect(downloader.installs).toEqual(['/d/morvane.apk']);
    expect(toast).toHaveBeenCalledWith(CHECK_FAILED_TEXT);
    // Both endings, installed and refused, must release appUpdate's listener, or they would pile
    // up with each download.
    expect(downloader.listenerCount).toBe(0);
  });

  it('starts one download however often it is tapped, and another once that one ended', async () => {
    const toast = vi.fn();
    await appUpdate(record(), { downloader, toast });
    await appUpdate(record(), { downloader, toast });
    expect(downloader.starts).toHaveLength(1);
    // The failure ends the first download; until then a further call adds no start.
    downloader.emit({ kind: 'failed', error: 'network' });
    await appUpdate(record(), { downloader, toast });
    expect(downloader.starts).toHaveLength(2);
  });

  // The table is built while the tests are collected, before beforeEach has made a downloader, so
  // undefined stands for the one of the running test.
  it.each([
    ['in a browser, which cannot download it', record(), new BrowserUpdateDownloader()],
    ['without a digest to check a download against', record({ sha256: '' }), undefined],
  ])('opens the package address outside the app %s', async (_name, r, own) => {
    const toast = vi.fn();
    const launcher = new SimulatedUrlLauncher();
    // Handing the address to the launcher counts as success, although no download was started.
    expect(await appUpdate(r, { downloader: own ?? downloader, launcher, toast })).toBe(true);
    expect(launcher.opened).toEqual(['https://cdn.example.com/morvane.apk']);
    expect(downloader.starts).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says so when the address cannot be opened either, and a later tap tries again', async () => {
    const toast = vi.fn();
    const launcher = new SimulatedUrlLauncher();
    launcher.canOpen = false;
    const browser = new BrowserUpdateDownloader();
    expect(await appUpdate(record(), { downloader: browser, launcher, toast })).toBe(false);
    expect(toast).toHaveBeenCalledWith(UNSUPPORTED_TEXT);
    // The failed attempt must leave nothing behind that blocks the next call.
    launcher.canOpen = true;
    expect(await appUpdate(record(), { downloader: browser, launcher, toast })).toBe(true);
  });

  // The digest is fine here; the http address alone rules out both the download and the launcher.
  it('never fetches a package over http, by itself or outside', async () => {
    const toast = vi.fn();
    const launcher = new SimulatedUrlLauncher();
    const r = record({ downloadUrl: 'http://cdn.example.com/morvane.apk' });
    expect(await appUpdate(r, { downloader, launcher, toast })).toBe(false);
    expect(downloader.starts).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith(CHECK_FAILED_TEXT);
  });
});

describe('UpdateManagement', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps one dialog up however often it is asked, and shows again once that one is closed', () => {
    vi.useFakeTimers();
    // A new instance rather than the shared one, so no entry from elsewhere makes the first show
    // return false.
    const m = new (UpdateManagement as unknown as new () => UpdateManagement)();
    expect(m.show(record({ isForce: true }))).toBe(true);
    expect(m.show(record({ isForce: true }))).toBe(false);
    act(() => vi.runAllTimers());
    expect(document.querySelectorAll('[data-layer="update"]')).toHaveLength(1);
    // closeAction clears the entry at once but removes the host element in a later task, so the
    // layer is gone from the document after the timers have run.
    m.closeAction();
    act(() => vi.runAllTimers());
    expect(document.querySelectorAll('[data-layer="update"]')).toHaveLength(0);
    expect(m.show(record())).toBe(true);
    // The layers are counted in a shared document; one left up here would spoil the next test's
    // count.
    m.closeAction();
    act(() => vi.runAllTimers());
  });

  // The second number is how many update layers remain after one system back.
  it.each([
    [false, 0],
    [true, 1],
  ])('takes the system back while up: mandatory %s leaves %i dialog', (isForce, left) => {
    vi.useFakeTimers();
    appNavigator.reset();
    appNavigator.setRoutes([{ name: '/home', page: () => null }]);
    appNavigator.start('/home');
    appNavigator.openOverlay('dialog', () => null, { name: 'Dialog_Tip' });
    const m = new (UpdateManagement as unknown as new () => UpdateManagement)();
    m.show(record({ isForce }));
    // The answer is "stay" in both rows, because the handler returns true whether or not it closed
    // the dialog.
    expect(appNavigator.systemBack()).toBe('stay');
    act(() => vi.runAllTimers());
    expect(document.querySelectorAll('[data-layer="update"]')).toHaveLength(left);
    // The dialog beneath is untouched; once the update dialog is gone the back reaches it.
    expect(appNavigator.currentRoute).toBe('Dialog_Tip');
    // For the optional update the dialog is already closed and this does nothing; for the
    // mandatory one it closes the dialog and releases the back handler.
    m.closeAction();
    act(() => vi.runAllTimers());
    expect(appNavigator.systemBack()).toBe('pop');
    appNavigator.reset();
  });
});
