/*
 * Checks that undoing one wiring of the shared neighbours keeps entries set by other calls,
 * whichever order the undos run in.
 */
import { describe, expect, it, vi } from 'vitest';
import { neighbours, setNavigationNeighbours } from './neighbours';

describe('setNavigationNeighbours', () => {
  it('a restore puts back only its own entries, leaving what was wired after it', async () => {
    const openChat = async () => 'chat';
    const undoPage = setNavigationNeighbours({ mainTabIndex: () => 2 });
    const undoWiring = setNavigationNeighbours({ openChat });
    // The snapshot this undo holds predates `openChat`; restoring it whole would lose the chat
    // wiring.
    undoPage();
    expect(neighbours().mainTabIndex()).toBeUndefined();
    expect(neighbours().openChat).toBe(openChat);
    undoWiring();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await neighbours().openChat({ tag: 't', arguments: {} })).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('the chat is not wired');
    warn.mockRestore();
  });

  it('a restore leaves an entry that a later call replaced', () => {
    const undoFirst = setNavigationNeighbours({ mainTabIndex: () => 1 });
    const undoSecond = setNavigationNeighbours({ mainTabIndex: () => 4 });
    // The current `mainTabIndex` is no longer the first call's function, so the identity check
    // skips it and 4 stays.
    undoFirst();
    expect(neighbours().mainTabIndex()).toBe(4);
    undoSecond();
  });
});
