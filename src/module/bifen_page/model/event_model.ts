import { asMap, type JsonMap, textOf } from '@/common/model/json_read';

// The filter's texts keep the back end's other clients' reading: a missing value is the text "null".
function text(v: unknown): string {
  return textOf(v) ?? 'null';
}

/** One competition of a filter list. */
export class EventModel {
  constructor(
    public eventId = '',
    public eventLogo = '',
    public shortNameZh = '',
    public selected = true,
  ) {}

  static fromJson(json: unknown): EventModel {
    const m = asMap(json);
    return new EventModel(text(m.competition_id ?? m.id), text(m.logo), text(m.short_name_zh ?? m.event_name), true);
  }

  toJson(): JsonMap {
    return { competition_id: this.eventId, logo: this.eventLogo, short_name_zh: this.shortNameZh };
  }
}

/** The competitions under one initial letter. */
export class EventGroupModel {
  constructor(
    public initials = '',
    public event: EventModel[] = [],
  ) {}

  static fromJson(json: unknown): EventGroupModel {
    const m = asMap(json);
    const list = Array.isArray(m.list) ? m.list : [];
    return new EventGroupModel(
      text(m.initials),
      list.map((e) => EventModel.fromJson(e)),
    );
  }

  toJson(): JsonMap {
    return { initials: this.initials, event: this.event.map((e) => e.toJson()) };
  }
}
