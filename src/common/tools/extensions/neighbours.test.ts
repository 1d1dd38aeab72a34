import { describe, expect, it } from 'vitest';
import { neighbours, setNavigationNeighbours } from './neighbours';

describe('setNavigationNeighbours', () => {
  it('a restore puts back only its own entries, leaving what was wired after it', async () => {
    const openChat = async () => 'chat';
    const undoPage = setNavigationNeighbours({ mainTabIndex: () => 2 });
    const undoWiring = setNavigationNeighbours({ openChat });
    undoPage();
    expect(neighbours().mainTabIndex()).toBeUndefined();
    expect(neighbours().openChat).toBe(openChat);
    undoWiring();
    expect(await neighbours().openChat({ tag: 't', arguments: {} })).toBeUndefined();
  });

  it('a restore leaves an entry that a later call replaced', () => {
    const undoFirst = setNavigationNeighbours({ mainTabIndex: () => 1 });
    const undoSecond = setNavigationNeighbours({ mainTabIndex: () => 4 });
    undoFirst();
    expect(neighbours().mainTabIndex()).toBe(4);
    undoSecond();
  });
});
