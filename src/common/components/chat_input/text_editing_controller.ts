// The text of a field and its focus, owned by whoever made them (a chat page, or the input itself), so the text
// outlives the bar that shows it.
import { action, makeObservable, observable } from 'mobx';

type Listener = () => void;

function notifyAll(listeners: Set<Listener>): void {
  for (const fn of [...listeners]) fn();
}

export class TextEditingController {
  text: string;
  private readonly _listeners = new Set<Listener>();

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    notifyAll(this._listeners);
  }

  clear(): void {
    this.setText('');
  }

  addListener(fn: Listener): void {
    this._listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this._listeners.delete(fn);
  }

  dispose(): void {
    this._listeners.clear();
  }
}

/** The focus of one field: the field reports its focus events, and callers ask it to take or give up focus. */
export class FocusNode {
  hasFocus = false;
  private _element: HTMLElement | null = null;
  private readonly _listeners = new Set<Listener>();

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action });
  }

  /** The field this node stands for; null when it leaves the screen. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (!element) this.setHasFocus(false);
  }

  /** Called by the field on its focus and blur events. */
  setHasFocus(focused: boolean): void {
    if (focused === this.hasFocus) return;
    this.hasFocus = focused;
    notifyAll(this._listeners);
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    if (this._element && typeof document !== 'undefined' && document.activeElement === this._element) {
      this._element.blur();
    }
    // A field that reports no blur (gone, or never focused) still counts as unfocused.
    this.setHasFocus(false);
  }

  addListener(fn: Listener): void {
    this._listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this._listeners.delete(fn);
  }

  dispose(): void {
    this._listeners.clear();
    this._element = null;
  }
}
