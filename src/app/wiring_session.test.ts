/*
 * Checks the other way the live session gets wired: a pushed room page ends the wait while the
 * first cards are still outstanding. It has to make the first `wireApp` call of its run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { noLiveSession } from '@/common/logic/live_session';
import { services } from '@/common/services/services';
import { VoiceLogic } from '@/module/live_module/voice/logic/live_voice_logic';
import { wireApp } from './wiring';

function Page() {
  return null;
}

afterEach(() => {
  appNavigator.reset();
});

describe('wireApp and the live session', () => {
  it('brings the session in with a room page opened before the first cards are in', async () => {
    appNavigator.setRoutes([
      { name: '/home', page: Page },
      { name: '/liveVerticalView', page: Page },
    ]);
    appNavigator.start('/home');
    // Never settles, so only the room page can win the race inside the wiring.
    const cards = new Promise<void>(() => undefined);
    const wired = wireApp(Promise.resolve(), cards);
    await new Promise((r) => setTimeout(r, 0));
    expect(services().liveSession).toBe(noLiveSession);
    // The wiring's observer compares the entry's path, so the `?id=7013` query does not stop the
    // match.
    void appNavigator.toNamed('/liveVerticalView?id=7013');
    await wired;
    expect(services().liveSession).toBe(VoiceLogic.shared);
  });
});
