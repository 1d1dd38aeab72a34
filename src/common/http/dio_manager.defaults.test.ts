// The client with its default hooks: the app's network service and loading layer.
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { loadingState } from '@/common/get/overlays';
import { replaceServices } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { FakeNetworkService, setNetworkService } from '@/platform/network';
import { DioManager } from './dio_manager';
import type { HttpTransport } from './http_transport';

let net: FakeNetworkService;
let visibleDuringRequest: boolean[];

/**
 * Samples the loading layer while the request is under way; a check after the await could only see
 * the layer closed again.
 */
const transport: HttpTransport = async () => {
  visibleDuringRequest.push(loadingState.visible);
  return { text: '{"code":200}', status: 200 };
};

beforeEach(async () => {
  visibleDuringRequest = [];
  net = new FakeNetworkService(true);
  setNetworkService(net);
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  DioManager.resetForTest();
  // Only the transport is replaced, so the online check and the overlay still run through the
  // defaults under test. The replacement is undone when the test finishes.
  onTestFinished(replaceServices({ httpTransport: transport }));
});

afterEach(async () => {
  setNetworkService(undefined);
  // The loading state is shared by the module, so a test that fails midway must not leave it
  // visible for the next one.
  loadingState.dismiss();
  await SpUtil.resetForTest();
});

describe('DioManager default hooks', () => {
  it('shows the loading layer for the request and closes it after', async () => {
    const r = await DioManager.get('/userinfo', { loading: '登录中' });
    expect(r.code).toBe('200');
    expect(visibleDuringRequest).toEqual([true]);
    expect(loadingState.visible).toBe(false);
  });

  it('asks the network service whether the device is online', async () => {
    net.setOnline(false);
    expect((await DioManager.get('/userinfo', { hideLoading: true })).code).toBe('504');
    net.setOnline(true);
    expect((await DioManager.get('/userinfo', { hideLoading: true })).code).toBe('200');
    // Two calls but one sample: the offline call ended with 504 before the transport, and the
    // online one ran with `hideLoading`, hence false.
    expect(visibleDuringRequest).toEqual([false]);
  });
});
