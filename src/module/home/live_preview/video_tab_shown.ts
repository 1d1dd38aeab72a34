// Whether the video tab is on screen: the home bottom tab and the video top tab must both be shown. The home
// pages stay mounted while hidden, so they learn it from the tab switches on the bus rather than from mounting.
import { BottomEvent, bus, HomeTopTabEvent } from '@/common/tools';
import { isPaidEdition } from '@/common/tools/app_flags';

/** The top tab type of the video tab. */
export const VIDEO_TAB_TYPE = 99;

/** The home tab's bottom index in the current edition. */
export const homeTabIndex = (): number => (isPaidEdition() ? 2 : 0);

export class VideoTabShown {
  constructor(
    public homeTabShown = true,
    public videoTabShown = true,
    private readonly _homeIndex: () => number = homeTabIndex,
  ) {}

  get isShown(): boolean {
    return this.homeTabShown && this.videoTabShown;
  }

  /** Takes one tab switch; true when it selected the home bottom tab or the video top tab. */
  follow(event: BottomEvent | HomeTopTabEvent): boolean {
    if (event instanceof BottomEvent) {
      this.homeTabShown = event.index === this._homeIndex();
      return this.homeTabShown;
    }
    this.videoTabShown = event.type === VIDEO_TAB_TYPE;
    return this.videoTabShown;
  }

  /** Follows both switches; `onSwitch` runs after each with what `follow` said. Gives back the unsubscribe. */
  listen(onSwitch: (selected: boolean) => void): () => void {
    const offs = [
      bus.on(BottomEvent, (e) => onSwitch(this.follow(e))),
      bus.on(HomeTopTabEvent, (e) => onSwitch(this.follow(e))),
    ];
    return () => {
      for (const off of offs) off();
    };
  }
}
