// First, so the first screens' requests go out before anything else here runs (index.html runs it earlier still).
import '@/boot/boot';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KivoApp } from '@/app/kivo_app';
import { preloadOverlays } from '@/common/get/overlays';
import { startEarlyWorker } from '@/common/http/early_request';
import { services } from '@/common/services/services';
import {
  startUp as boot,
  FIRST_SCREEN_SHOWN_FALLBACK_MS,
  firstScreenReady,
  firstScreenShown,
  markFirstScreenShown,
  startUpSettled,
} from '@/common/startup';
import { splashRepliesSettled } from '@/module/splash_page/logic/splash_requests';
import { INITIAL_ROUTE, preloadRoute } from '@/routes/start_routes';

// The pages of the usual start (splash, main page, home and score tabs) load while start-up runs, not one after
// another; index.html preloads their chunk (vite.config.ts). Routes loaded through the route table draw at once
// when opened; the other modules are the same ones the route table and the main page load lazily, so they share
// their chunks. A failed fetch is left to the route to report when it opens.
const warmUp = () => undefined;
preloadRoute(INITIAL_ROUTE).catch(warmUp);
const nextPages = () =>
  Promise.all([
    preloadRoute('/MainPage'),
    import('@/module/home/tab/pages/home_tab_page'),
    import('@/module/bifen_page/pages/bi_fen_page'),
  ]).catch(warmUp);
// The next pages come in one chunk with the splash (vite.config.ts); the routes take them once the first screen is
// shown, while the splash waits for its requests.
void firstScreenShown().then(nextPages);
setTimeout(markFirstScreenShown, FIRST_SCREEN_SHOWN_FALLBACK_MS);

/** How long the first render waits for the splash's replies that are under way. */
const SPLASH_REPLIES_WAIT_MS = 40;

/**
 * Whether the splash's replies came within a moment: then the next pages' code is evaluated first, and the splash
 * hands over to the main page within its own first render instead of being drawn for a frame.
 */
async function splashRepliesIn(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), SPLASH_REPLIES_WAIT_MS);
  });
  const inTime = await Promise.race([splashRepliesSettled().then(() => true as const), late]);
  clearTimeout(timer);
  if (inTime) await nextPages();
  return inTime;
}

async function main(): Promise<void> {
  // What modules offer each other is wired from the first page's chunk; until it runs, common code sees no live
  // room, as at any start.
  import('@/app/wiring').then((m) => m.wireApp()).catch((e) => console.warn('services not wired', e));
  // A failed step must not leave a blank screen; the pages cope with missing services.
  boot().catch((e) => console.error('start-up failed', e));
  await firstScreenReady();
  await splashRepliesIn();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KivoApp
        setOverlayOpen={(open) => {
          services().liveSession.setOverlayOpen(open);
        }}
      />
    </StrictMode>,
  );
  // The toast's code, the whole picture table and the worker sending a tap's first GETs, once the first screens
  // have had their turn.
  void startUpSettled().then(() => {
    preloadOverlays();
    startEarlyWorker();
    import('@/common/components/load_asset_image').then((m) => m.loadAssetTable()).catch(() => undefined);
  });
}

void main();
