import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KivoApp } from '@/app/kivo_app';
import { startUp as boot, firstScreenReady } from '@/common/startup';
import { VoiceLogic } from '@/module/live_module/voice_logic';

// The pages of the usual start (splash, main page, score tab) load while start-up runs, not one after another.
// The same modules the route table loads lazily, so each stays its own chunk.
// A failed fetch is left to the route to report when it opens.
const warmUp = () => undefined;
import('@/module/splash_page/pages/splash_page').catch(warmUp);
import('@/module/main/pages/app_main_page').catch(warmUp);
import('@/module/bifen_page/pages/bi_fen_page').catch(warmUp);

async function main(): Promise<void> {
  // A failed step must not leave a blank screen; the pages cope with missing services.
  boot().catch((e) => console.error('start-up failed', e));
  await firstScreenReady();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KivoApp
        setOverlayOpen={(open) => {
          VoiceLogic.isOverlayOpen = open;
        }}
      />
    </StrictMode>,
  );
}

void main();
