/*
 * Passes one player's managers down the React tree and lets views redraw when a manager changes.
 * The builder fills four contexts, and the hooks read them, throwing when used outside it. Each
 * manager has its own context and subscription, so a view redraws only for the managers it asks
 * for.
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { FlickControlManager } from './flick_control_manager';
import type { FlickDisplayManager } from './flick_display_manager';
import type { FlickManager } from './flick_manager';
import type { FlickVideoManager } from './flick_video_manager';

const VideoManagerContext = createContext<FlickVideoManager | null>(null);
const DisplayManagerContext = createContext<FlickDisplayManager | null>(null);
const ControlManagerContext = createContext<FlickControlManager | null>(null);
const FlickManagerContext = createContext<FlickManager | null>(null);

/** Hands the player's managers to every view below. */
export function FlickManagerBuilder({ flickManager, children }: { flickManager: FlickManager; children: ReactNode }) {
  return (
    <FlickManagerContext.Provider value={flickManager}>
      <VideoManagerContext.Provider value={flickManager.videoManager}>
        <DisplayManagerContext.Provider value={flickManager.displayManager}>
          <ControlManagerContext.Provider value={flickManager.controlManager}>
            {children}
          </ControlManagerContext.Provider>
        </DisplayManagerContext.Provider>
      </VideoManagerContext.Provider>
    </FlickManagerContext.Provider>
  );
}

function useNotifier<T extends ChangeNotifier>(manager: T | null, name: string): T {
  if (!manager) throw new Error(`${name} is read outside FlickManagerBuilder`);
  // Managers are changed in place, so their identity cannot reveal a change; the growing version
  // number serves as the snapshot instead. Passing subscribe unbound works because it is an arrow
  // function field, which keeps its this and stays the same between renders, so React does not
  // resubscribe each time.
  useSyncExternalStore(manager.subscribe, () => manager.version);
  return manager;
}

/** The video manager; the caller rebuilds whenever it notifies. */
export const useFlickVideoManager = () => useNotifier(useContext(VideoManagerContext), 'FlickVideoManager');
export const useFlickDisplayManager = () => useNotifier(useContext(DisplayManagerContext), 'FlickDisplayManager');
export const useFlickControlManager = () => useNotifier(useContext(ControlManagerContext), 'FlickControlManager');

/** The manager itself, without rebuilding on anything. */
export function useFlickManager(): FlickManager {
  // Suits views that only send commands; fields read through this object can go stale on screen.
  const m = useContext(FlickManagerContext);
  if (!m) throw new Error('FlickManager is read outside FlickManagerBuilder');
  return m;
}
