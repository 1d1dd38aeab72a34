import { afterEach, describe, expect, it } from 'vitest';
import { BrowserNetworkService, FakeNetworkService, network, setNetworkService } from './index';

afterEach(() => setNetworkService(undefined));

describe('network state', () => {
  it('the browser service reports online/offline events until unsubscribed', () => {
    const service = new BrowserNetworkService(window);
    const heard: boolean[] = [];
    const off = service.onChange((online) => heard.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    off();
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });

  it('a substituted service is the one everybody reads, and reports only real changes', () => {
    const fake = new FakeNetworkService(true);
    setNetworkService(fake);
    const heard: boolean[] = [];
    network().onChange((online) => heard.push(online));
    fake.setOnline(false);
    fake.setOnline(false);
    fake.setOnline(true);
    expect(heard).toEqual([false, true]);
    expect(network().isOnline()).toBe(true);
    setNetworkService(undefined);
    expect(network()).toBeInstanceOf(BrowserNetworkService);
  });
});
