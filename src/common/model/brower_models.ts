import { asMap, type JsonMap, readText } from './json_read';

/** One entry of the local plan history ("PLAN_RECORD"); the timestamp is in milliseconds. */
export class PlanBrowerModel {
  constructor(
    public plan_id = '',
    public timestamp = '',
  ) {}

  static fromJson(json: unknown): PlanBrowerModel {
    const m = asMap(json);
    return new PlanBrowerModel(readText(m.plan_id), readText(m.timestamp));
  }

  toJson(): JsonMap {
    return { plan_id: this.plan_id, timestamp: this.timestamp };
  }
}

/** One entry of the local expert history ("EXPERT_RECORD"); the timestamp is in Unix seconds. */
export class ExpertBrowerModel {
  constructor(
    public expert_id = '',
    public timestamp = '',
  ) {}

  static fromJson(json: unknown): ExpertBrowerModel {
    const m = asMap(json);
    return new ExpertBrowerModel(readText(m.expert_id), readText(m.timestamp));
  }

  toJson(): JsonMap {
    return { expert_id: this.expert_id, timestamp: this.timestamp };
  }
}
