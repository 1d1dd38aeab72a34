import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Registry, registry } from './registry';
import { flush } from './test_support';
import { useLogic } from './use_logic';

class CounterLogic {
  static log: string[] = [];
  constructor(readonly id: string) {}
  onInit() {
    CounterLogic.log.push(`init ${this.id}`);
  }
  onClose() {
    CounterLogic.log.push(`close ${this.id}`);
  }
}

class OtherLogic {}

describe('Registry', () => {
  it('keeps one instance per type and tag', () => {
    const r = new Registry();
    const plain = r.put(new CounterLogic('plain'));
    const tagged = r.put(new CounterLogic('tagged'), 'ChatPage_1');
    expect(r.find(CounterLogic)).toBe(plain);
    expect(r.find(CounterLogic, 'ChatPage_1')).toBe(tagged);
    expect(r.isRegistered(CounterLogic, 'ChatPage_2')).toBe(false);
    expect(r.isRegistered(OtherLogic)).toBe(false);
    expect(() => r.find(OtherLogic)).toThrow(/OtherLogic/);
    expect(r.maybeFind(OtherLogic)).toBeUndefined();
  });

  it('initialises on put, and a put under a taken key disposes the old instance', () => {
    const r = new Registry();
    CounterLogic.log = [];
    const first = r.put(new CounterLogic('1'));
    r.put(first); // the same instance again changes nothing
    r.put(new CounterLogic('2'));
    r.put(new CounterLogic('other-tag'), 't');
    expect(CounterLogic.log).toEqual(['init 1', 'close 1', 'init 2', 'init other-tag']);
    CounterLogic.log = [];
    r.put(new CounterLogic('3'));
    expect(CounterLogic.log).toEqual(['close 2', 'init 3']);
  });

  it('delete disposes once and reports whether anything was there', () => {
    const r = new Registry();
    CounterLogic.log = [];
    r.put(new CounterLogic('x'), 'a');
    expect(r.delete(CounterLogic, 'a')).toBe(true);
    expect(r.delete(CounterLogic, 'a')).toBe(false);
    expect(CounterLogic.log).toEqual(['init x', 'close x']);
  });

  it('accepts controllers without lifecycle hooks', () => {
    const r = new Registry();
    r.put(new OtherLogic());
    expect(r.delete(OtherLogic)).toBe(true);
  });
});

function Child() {
  // A child finds its page's controller during its own first render.
  return <span>{registry.find(CounterLogic, 'page').id}</span>;
}

function PageWithLogic({ id }: { id: string }) {
  const logic = useLogic(() => new CounterLogic(id), 'page');
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)} data-logic={logic.id}>
      <Child />
      {n}
    </button>
  );
}

let made = 0;
function Counted() {
  const logic = useLogic(() => {
    made += 1;
    return new CounterLogic(`p${made}`);
  }, 'page');
  return <Child key={logic.id} />;
}

describe('useLogic', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('creates, initialises once and disposes with the page (%s)', async (_label, strict) => {
    CounterLogic.log = [];
    made = 0;
    const view = render(strict ? <StrictMode>{<Counted />}</StrictMode> : <Counted />);
    await flush();
    const live = registry.find(CounterLogic, 'page');
    // Only the instance React kept is started; the simulated unmount/remount does not dispose it.
    expect(CounterLogic.log).toEqual([`init ${live.id}`]);
    expect(view.container.textContent).toBe(live.id);

    view.unmount();
    await flush();
    expect(CounterLogic.log).toEqual([`init ${live.id}`, `close ${live.id}`]);
    expect(registry.isRegistered(CounterLogic, 'page')).toBe(false);
  });

  it('keeps the same controller across re-renders', async () => {
    const view = render(
      <StrictMode>
        <PageWithLogic id="kept" />
      </StrictMode>,
    );
    const before = registry.find(CounterLogic, 'page');
    await act(async () => view.getByRole('button').click());
    expect(view.getByRole('button').textContent).toBe('kept1');
    expect(registry.find(CounterLogic, 'page')).toBe(before);
    view.unmount();
    await flush();
  });
});
