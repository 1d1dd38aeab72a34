/** The result of a competition filter page. */
export class QueryResponse {
  constructor(
    /** Ids of the competitions chosen in the confirmed tab, joined by ","; "" when the page was left by its back arrow. */
    public ids = '',
    /** Screening code of the confirmed tab, or the one the page was opened with. */
    public screening = '',
  ) {}

  static fromJson(json: unknown): QueryResponse {
    const m = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return new QueryResponse(t(m.ids), t(m.screening));
  }

  toJson(): Record<string, string> {
    return { ids: this.ids, screening: this.screening };
  }

  /** A result the score tab passes on to the list. */
  get isChosen(): boolean {
    return this.ids !== '';
  }
}
