// One choice of the change-group dialog.
import { BadRecord, isMap, type JsonMap } from '@/common/model/json_read';
import { type FieldSpec, readFields, writeFields } from './session_fields';

const FIELDS: FieldSpec = [
  ['id', 'int'],
  ['name', 'text'],
];

export class WorkOrderCustomGroupModel {
  id: number | null = null;
  name: string | null = null;

  static fromJson(m: JsonMap): WorkOrderCustomGroupModel {
    return readFields(new WorkOrderCustomGroupModel(), m, FIELDS);
  }

  /** The group list of a reply; undefined when it is not a list of objects or an entry cannot be read. */
  static readList(data: unknown): WorkOrderCustomGroupModel[] | undefined {
    if (!Array.isArray(data)) return undefined;
    try {
      return data.map((e, i) => {
        if (!isMap(e)) throw new BadRecord(`[${i}] is not an object`);
        return WorkOrderCustomGroupModel.fromJson(e);
      });
    } catch (e) {
      if (e instanceof BadRecord) return undefined;
      throw e;
    }
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
