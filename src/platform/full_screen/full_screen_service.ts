export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The status bar (`top`) and the navigation bar (`bottom`). */
export type SystemUiOverlay = 'top' | 'bottom';

/** Bars shown as listed (`manual`), hidden until a swipe from the edge (`immersiveSticky`), or drawn under (`edgeToEdge`). */
export type SystemUiMode = 'manual' | 'immersiveSticky' | 'edgeToEdge';

export interface SystemUiState {
  mode: SystemUiMode;
  overlays: readonly SystemUiOverlay[];
}

/** Full screen, the orientations the screen may take, and the system bars. Every request may be refused. */
export interface FullScreenService {
  /** Shows `element` (the whole page when absent) on the whole screen; false when refused. */
  enter(element?: Element): Promise<boolean>;
  /** Leaves full screen; true when not in full screen afterwards. */
  exit(): Promise<boolean>;
  isFullScreen(): boolean;
  /** Calls `fn` whenever full screen starts or ends, also when the user leaves it; gives the unsubscribe. */
  onChange(fn: (fullScreen: boolean) => void): () => void;
  /** Allows only these orientations (an empty list allows all); false when refused, as browsers do outside full screen. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean>;
  /** Sets the system bars; `overlays` are the bars shown in `manual` mode. */
  setSystemUiMode(mode: SystemUiMode, overlays?: readonly SystemUiOverlay[]): Promise<void>;
  /** The bars as last set. */
  systemUi(): SystemUiState;
}

export const BOTH_BARS: readonly SystemUiOverlay[] = ['top', 'bottom'];
