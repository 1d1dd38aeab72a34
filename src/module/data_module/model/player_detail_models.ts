// A player's detail records.

/** One win of an honour; the team page builds ones with only the season set. */
export class PlayerHonorData {
  season?: string;

  static ofSeason(season: string): PlayerHonorData {
    const d = new PlayerHonorData();
    d.season = season;
    return d;
  }
}
