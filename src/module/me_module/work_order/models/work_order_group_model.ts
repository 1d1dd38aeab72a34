// The session groups of the all-sessions list: the pinned group (-1), the default (0) and the role's own.
import type { JsonMap } from '@/common/model/json_read';
import { type FieldSpec, listOf, nestedOf, readFields, readReply, writeFields } from './session_fields';

const GROUP_FIELDS: FieldSpec = [
  ['id', 'int'],
  ['group_type', 'int'],
  ['group_name', 'text'],
  ['weight', 'int'],
  ['status', 'int'],
  ['is_show', 'int'],
  ['job_num', 'int'],
  ['page', 'int'],
  ['is_loaded', 'bool'],
  ['kefu_id', 'int'],
];

export class WorkOrderGroupModelData {
  id: number | null = null;
  groupType: number | null = null;
  groupName: string | null = null;
  weight: number | null = null;
  status: number | null = null;
  isShow: number | null = null;
  jobNum: number | null = null;
  page: number | null = null;
  isLoaded: boolean | null = null;
  kefuId: number | null = null;
  /** The client's own: rows of the group fetched so far, sent as `custom_page`. */
  customPage = 0;
  /** The client's own: whether the last fetch reported more rows. */
  hasMore = false;

  constructor(init: Partial<WorkOrderGroupModelData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): WorkOrderGroupModelData {
    return readFields(new WorkOrderGroupModelData(), m, GROUP_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, GROUP_FIELDS);
  }
}

export class WorkOrderGroupModel {
  topData: WorkOrderGroupModelData | null = null;
  customGroupData: WorkOrderGroupModelData[] | null = null;

  static fromJson(m: JsonMap): WorkOrderGroupModel {
    const g = new WorkOrderGroupModel();
    g.topData = nestedOf(m, 'top_data', WorkOrderGroupModelData.fromJson);
    g.customGroupData = listOf(m, 'custom_group_data', WorkOrderGroupModelData.fromJson);
    return g;
  }

  static read(data: unknown): WorkOrderGroupModel | undefined {
    return readReply(data, WorkOrderGroupModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      ...(this.topData ? { top_data: this.topData.toJson() } : {}),
      ...(this.customGroupData ? { custom_group_data: this.customGroupData.map((g) => g.toJson()) } : {}),
    };
  }
}
