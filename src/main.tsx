import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KivoApp } from '@/app/kivo_app';
import { startUp as boot } from '@/common/startup';
import { VoiceLogic } from '@/module/live_module/voice_logic';

async function main(): Promise<void> {
  try {
    await boot();
  } catch (e) {
    // A failed step must not leave a blank screen; the pages cope with missing services.
    console.error('start-up failed', e);
  }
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
