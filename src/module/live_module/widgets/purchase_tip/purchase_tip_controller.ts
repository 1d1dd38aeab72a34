// The plan-purchase notices of a live room: at most three at a time, each for 3 s.
import { action, makeObservable, observable } from 'mobx';
import { BaseLogic } from '@/common/logic/base/base_logic';

export const MAX_TIPS = 3;
export const TIP_MS = 3000;

export interface PurchaseTip {
  /** Tells apart notices of the same text (the same buyer and plan twice). */
  readonly id: number;
  readonly text: string;
}

export class PurchaseTipController extends BaseLogic {
  /** The notices on screen, oldest first. */
  readonly tips = observable.array<PurchaseTip>([], { deep: false });
  /** The removal timer of each notice on screen, by the notice's id. */
  readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private _nextId = 1;

  constructor() {
    super();
    makeObservable<PurchaseTipController, '_remove'>(this, { addTip: action, _remove: action });
  }

  /** Adds a notice for 3 s; a fourth pushes out the oldest at once. */
  addTip(text: string): void {
    if (this.isClosed) return;
    while (this.tips.length >= MAX_TIPS) this._remove(this.tips[0].id);
    const tip: PurchaseTip = { id: this._nextId++, text };
    this.tips.push(tip);
    this.timers.set(
      tip.id,
      setTimeout(() => this._remove(tip.id), TIP_MS),
    );
  }

  override onClose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    super.onClose();
  }

  private _remove(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    const at = this.tips.findIndex((t) => t.id === id);
    if (at >= 0) this.tips.splice(at, 1);
  }
}
