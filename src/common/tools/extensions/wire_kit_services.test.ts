import { describe, expect, it, vi } from 'vitest';
import { kit } from '@/common/components/kit_services';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { wireKitServices } from './wire_kit_services';

const calls: unknown[][] = [];

// Vitest hoists these mocks above the imports; `calls` is touched only when a mocked function
// runs, by which time it is initialised.
vi.mock('../link_router', () => ({ openUrl: async (...a: unknown[]) => void calls.push(['openUrl', ...a]) }));
vi.mock('../navigation_actions', () => ({ goToLive: async (...a: unknown[]) => void calls.push(['goToLive', ...a]) }));

describe('wireKitServices', () => {
  it('points the kit at the link router, live navigation and analytics', async () => {
    const events = vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => undefined);
    wireKitServices();
    await kit().openUrl({ id: 3, jump_type: 2 });
    await kit().goToLive({ roomId: '12', expertId: '7', liveSource: 4 });
    kit().onEventV3('rec_scheme', { scheme_id: '1' });
    // The room id becomes a positional argument, and `expertId` is not forwarded.
    expect(calls).toEqual([
      ['openUrl', { id: 3, jump_type: 2 }],
      ['goToLive', '12', { liveSource: 4 }],
    ]);
    expect(events).toHaveBeenCalledWith('rec_scheme', { scheme_id: '1' });
  });
});
