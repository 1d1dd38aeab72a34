// Points the UI kit's hooks at the app's link router, live navigation, picture viewer and analytics.
import { ImageViewer } from 'antd-mobile';
import { configureKit } from '@/common/components/kit_services';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { openUrl } from '../link_router';
import { goToLive } from '../navigation_actions';

let wired = false;

/** Once per run; later calls change nothing. */
export function wireKitServices(): void {
  if (wired) return;
  wired = true;
  configureKit({
    openUrl: (jump) => openUrl(jump),
    goToLive: (target) => goToLive(target.roomId, { liveSource: target.liveSource }),
    openGallery: (urls, index) => {
      if (urls.length > 0) ImageViewer.Multi.show({ images: urls, defaultIndex: index });
    },
    // The floating live room arrives with the live session; until then there is nothing to leave.
    floatLeaveRoom: () => undefined,
    onEventV3: (name, params) => PluginsUtil.instance.onEventV3(name, params),
    recExpertEvent: (expertId, source) => PluginsUtil.instance.recExpertEvent(expertId, source),
  });
}
