import { createContext, type ReactNode, useContext } from 'react';
import styles from '../flick_player.module.css';
import { useFlickDisplayManager } from '../managers';

/** The single tap of the player, for a layer inside that tells single taps from double taps itself. */
const PlayerTapContext = createContext<(() => void) | null>(null);

export const usePlayerTap = () => useContext(PlayerTapContext);

/** A tap anywhere on the player, empty space included, shows or hides the controls. */
export function FlickShowControlsAction({ child }: { child: ReactNode }) {
  const display = useFlickDisplayManager();
  const tap = () => display.handleVideoTap();
  return (
    <PlayerTapContext.Provider value={tap}>
      <div className={styles.showAction} data-testid="flick-tap-layer" onClick={tap}>
        {child}
      </div>
    </PlayerTapContext.Provider>
  );
}
