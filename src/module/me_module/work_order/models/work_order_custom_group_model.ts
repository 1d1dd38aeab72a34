// One choice of the change-group dialog.
import type { JsonMap } from '@/common/model/json_read';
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

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
