// The compact competition view of a configured library tab: its header with the seasons, and the season chosen.
import { BaseLogic } from '@/common/logic/base/base_logic';

export class LibraryCompetitionController extends BaseLogic {
  constructor(
    readonly competitionId: number,
    readonly type: number,
  ) {
    super();
  }

  onReady(): void {
    void this.getCompetitionDetail();
  }

  async getCompetitionDetail(): Promise<void> {}
}
