/** The live-room fields of experts, lives and plans; each derived record fills them in its own fromJson. */
export class BaseModel {
  room_id = '';
  /** "1" while live. */
  is_living = '';
  live_type = 0;
}
