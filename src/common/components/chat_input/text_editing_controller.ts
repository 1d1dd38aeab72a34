// The text of a field and its focus, owned by whoever made them (a chat page, or the input itself), so the text
// outlives the bar that shows it.
import { action, makeObservable, observable } from 'mobx';

type Listener = () => void;

/** Listeners called on every change, in the order they were added. */
class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();

  addListener(fn: Listener): void {
    this._listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this._listeners.delete(fn);
  }

  protected notifyListeners(): void {
    for (const fn of [...this._listeners]) fn();
  }

  dispose(): void {
    this._listeners.clear();
  }
}

export class TextEditingController extends ChangeNotifier {
  text: string;

  constructor(text = '') {
    super();
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }

  /**
   * Puts a text that could not be sent back into the field: in front of what was typed while the send was under way,
   * on a line of its own, so neither is lost.
   */
  restore(text: string): void {
    this.setText(this.text === '' ? text : `${text}\n${this.text}`);
  }
}

/** The focus of one field: the field reports its focus events, and callers ask it to take or give up focus. */
export class FocusNode extends ChangeNotifier {
  hasFocus = false;
  private _element: HTMLElement | null = null;

  constructor() {
    super();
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
    this.notifyListeners();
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

  override dispose(): void {
    super.dispose();
    this._element = null;
  }
}
