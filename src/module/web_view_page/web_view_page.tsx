// "/webViewPage": a web page inside the app, with the script bridge and the share sheet.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { appNavigator, useLogic, useRoute, useRouteEntry } from '@/common/get';
import { showChatShareDialog } from './share_sheet';
import { WebViewLogic } from './web_view_logic';
import styles from './web_view_page.module.css';

/**
 * Draws everything from the fields of the logic: canLoad chooses between the iframe and the empty
 * component, and the spinner shows while canLoad holds and loaded does not. The observer wrapper
 * is what redraws the page when observable fields read here change.
 */
const WebViewPage = observer(function WebViewPage() {
  const route = useRoute();
  // The entry is compared by identity with the navigator's top when isOnTop is called, not when
  // the page opens, so the answer changes as other pages open above and close.
  const entry = useRouteEntry();
  // One controller per opening: a web page may open another web page above it.
  const logic = useLogic(
    () => new WebViewLogic(route.query, { isOnTop: () => appNavigator.top === entry }),
    String(entry?.key ?? ''),
  );

  // Messages arrive on the window, not on the iframe, so the listener sits there. Cleanup must
  // pass the same function object, and a new controller gets a listener of its own.
  useEffect(() => {
    const onMessage = (e: MessageEvent) => logic.onMessage(e);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [logic]);

  const actions = logic.canShare ? (
    <button
      type="button"
      className={styles.shareButton}
      aria-label="分享"
      data-testid="web-share"
      onClick={() => void showChatShareDialog(logic.shareRecord)}
    >
      <LoadAssetImage name="ic_share@2x.png" width={20} height={20} />
    </button>
  ) : null;

  return (
    <div className={styles.page} data-testid="web-view-page">
      <CustomAppBar title={logic.title} titleSize={17} titleWeight={600} actions={actions} />
      <div className={styles.body}>
        {logic.canLoad ? (
          <iframe
            key={logic.frameKey}
            ref={(el) => {
              // React runs this inline ref again on every render, first with null and then with
              // the element, and with null on unmount. A changed frameKey replaces the iframe, and
              // this is how the logic gets the new window.
              logic.frame = el?.contentWindow ?? null;
            }}
            className={styles.frame}
            src={logic.loadingAddress}
            title={logic.title}
            allow="clipboard-write"
            data-testid="web-view-frame"
            onLoad={() => logic.onFrameLoad()}
            onError={() => logic.onFrameError()}
          />
        ) : (
          <EmptyComponent />
        )}
        {logic.canLoad && !logic.loaded ? (
          <div className={styles.progress}>
            <SpinLoading color="primary" />
          </div>
        ) : null}
      </div>
    </div>
  );
});

export default WebViewPage;
