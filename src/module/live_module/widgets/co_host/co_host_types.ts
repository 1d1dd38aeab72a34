import type { LiveDetailModel } from '../../model/live_detail_model';

/** The live session's room as the sheets read and write it. */
export interface CoHostSession {
  /** The room that asks to link. */
  roomId: string;
  /** The attached room's detail, or null when no room controller is attached. */
  detail: LiveDetailModel | null;
  /** How many rooms are linked with the attached room. */
  lianMaiLength: number;
  /** Tells the attached room's observers that its detail changed. */
  changed(): void;
}
