// A football team tab bound to the page's season year: it loads the competitions the team played that year, then
// the chosen competition's figures.
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';

export abstract class YearCompetitionsLogic extends BaseLogic {
  readonly teamId: number;
  abstract year: string;

  // Years chosen in quick succession: only the reply to the latest load lands.
  private _competitionSeq = 0;

  constructor(teamId: number) {
    super();
    this.teamId = teamId;
  }

  /** The path of the year's competition list. */
  protected abstract competitionsPath(): string;
  /** Takes a current (not overtaken) reply of the competition list. */
  protected abstract applyCompetitions(r: DataResult): void;
  /** Starts the chosen competition's loads. */
  abstract onRefresh(): Promise<void>;

  override onReady(): void {
    void this.onPageLoad();
  }

  async onPageLoad(): Promise<void> {
    await this._getCompetitionList();
    if (this.isClosed) return;
    void this.onRefresh();
  }

  private async _getCompetitionList(): Promise<void> {
    const seq = ++this._competitionSeq;
    const r = await DioManager.get(this.competitionsPath(), {
      data: { team_id: this.teamId, year: this.year },
      hideLoading: true,
      signal: this.signal,
    });
    if (seq !== this._competitionSeq || r.cancelled || this.isClosed) return;
    this.applyCompetitions(r);
  }
}
