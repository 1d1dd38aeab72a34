// The intelligence tab's notes: favourable and unfavourable per side, one neutral list for both.
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, readList } from '@/common/model/json_read';
import { IntelligenceModel } from '../model/intelligence_model';

export const FOOTBALL_INTELLIGENCE_PATH = '/football/football_intelligence_info';
export const INFORMATION_TAG = 'INFORMATION';

const notesOf = (v: unknown) =>
  readList(v, (e) => (isMap(e) ? IntelligenceModel.fromJson(e) : null)).filter(
    (n): n is IntelligenceModel => n !== null,
  );

export class FootballInformationLogic extends BaseLogic {
  goodHomeList: IntelligenceModel[] = [];
  badHomeList: IntelligenceModel[] = [];
  goodAwayList: IntelligenceModel[] = [];
  badAwayList: IntelligenceModel[] = [];
  neutralList: IntelligenceModel[] = [];
  private _latest = 0;

  /**
   * Fills the lists from a new reply. A tab built again (after full screen) meets this controller with its lists
   * filled, so each reply replaces them instead of being appended; a failed reply keeps them.
   */
  async getMatchInfo(matchId: string): Promise<void> {
    const asked = ++this._latest;
    const r = await DioManager.get(FOOTBALL_INTELLIGENCE_PATH, {
      data: { match_id: matchId },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed || asked !== this._latest) return;
    if (r.code === '200' && isMap(r.data)) {
      const d = r.data;
      this.goodHomeList = notesOf(d.good_home);
      this.goodAwayList = notesOf(d.good_away);
      this.badHomeList = notesOf(d.bad_home);
      this.badAwayList = notesOf(d.bad_away);
      this.neutralList = notesOf(d.neutral_home);
    }
    this.update();
  }
}
