// One honour row of a team or player: picture, title with the count, and a tag per win.
import type { PlayerHonorData } from '../../model/player_detail_models';

export interface ItemHonorWidgetProps {
  title: string;
  logo: string;
  honorList: readonly PlayerHonorData[];
}

/** Stand-in until the row is built. */
export function ItemHonorWidget({ title, honorList }: ItemHonorWidgetProps) {
  return (
    <div data-slot="ItemHonorWidget">
      {title}({honorList.length}次)
    </div>
  );
}
