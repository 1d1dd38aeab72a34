import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useLogic } from '@/common/get';
import { markFirstScreenShown } from '@/common/startup';
import { useBackGuard } from '@/module/main/back_guard';
import { PrivacyPage } from '@/module/privacy_page/privacy_page';
import { SplashPageState } from '../logic/splash_page_state';
import styles from './splash_page.module.css';

const LaunchImage = observer(function LaunchImage({ state }: { state: SplashPageState }) {
  const banner = state.bannerModel;
  return (
    <div className={styles.launch} data-testid="launch-image">
      <CachedImage
        url={banner.img_url}
        width={375}
        fit="cover"
        className={styles.image}
        onClick={() => void state.openAd()}
      />
      <div className={styles.strip}>
        <LoadAssetImage name="img_brand@2x.png" width={156} height={32} />
      </div>
      <button type="button" className={styles.skip} onClick={() => state.openMain()}>
        跳过 {state.countdown}s
      </button>
    </div>
  );
});

/** The first page of every start. */
export const SplashPage = observer(function SplashPage() {
  const state = useLogic(() => new SplashPageState());
  // Nothing here goes back; a back press leaves the splash (and the consent) as it is.
  useBackGuard(() => {});
  // The requests go out at commit, while the page is still being drawn; what loads next waits for that paint.
  useLayoutEffect(() => state.start(), [state]);
  useEffect(() => markFirstScreenShown(), []);
  void state.updateCount;
  return (
    <div className={styles.page} data-testid="splash-page">
      {state.showsLaunchImage ? (
        <LaunchImage state={state} />
      ) : (
        <LoadAssetImage name="img_splash@2x.png" fit="fill" className={styles.splash} />
      )}
      {state.privacyShown ? <PrivacyPage /> : null}
    </div>
  );
});

export default SplashPage;
